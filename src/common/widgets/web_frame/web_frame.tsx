import { memo, useMemo } from 'react';
import { WebView } from 'react-native-webview';

export interface WebFrameProps {
  url: string;
  /** Load progress in percent. */
  onProgress(progress: number): void;
  /** Whether a navigation of the page may load; refused ones go nowhere. */
  shouldStartLoad(url: string): boolean;
}

/**
 * Every navigation reaches `shouldStartLoad`: with the library's default origin list, an
 * address outside it would be handed to the system without asking.
 */
const EVERY_ORIGIN = ['*'];

/** The native web view. */
export const WebFrame = memo(function WebFrame({
  url,
  onProgress,
  shouldStartLoad,
}: WebFrameProps) {
  // A new source object would reload the page on every progress rebuild.
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <WebView
      testID="webview"
      style={{ flex: 1 }}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request.url)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress * 100)}
    />
  );
});
