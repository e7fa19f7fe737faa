import { memo, useMemo } from 'react';
import { WebView } from 'react-native-webview';

export interface WebFrameProps {
  url: string;
  /** Load progress in percent. */
  onProgress(progress: number): void;
}

/** The native web view. */
export const WebFrame = memo(function WebFrame({ url, onProgress }: WebFrameProps) {
  // A new source object would reload the page on every progress rebuild.
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <WebView
      testID="webview"
      style={{ flex: 1 }}
      source={source}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress * 100)}
    />
  );
});
