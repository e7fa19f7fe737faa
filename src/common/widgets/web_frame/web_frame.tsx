import { memo, useCallback, useMemo, useState } from 'react';
import { WebView } from 'react-native-webview';
import { isBlankPage } from '#/utils/web_address';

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
  // A page opened in place of a new window, for the address it was opened from.
  const [opened, setOpened] = useState<{ from: string; uri: string }>();
  // A new source object would reload the page on every progress rebuild.
  const source = useMemo(() => ({ uri: opened?.from === url ? opened.uri : url }), [url, opened]);
  // Without a handler, Android gives a new window (target=_blank, window.open) a bare web
  // view of its own that no check sees. With it, the window's address comes here: it passes
  // the same check as every navigation and then opens in this view.
  const onOpenWindow = useCallback(
    ({ nativeEvent }: { nativeEvent: { targetUrl: string } }) => {
      const target = nativeEvent.targetUrl;
      if (!isBlankPage(target) && shouldStartLoad(target)) setOpened({ from: url, uri: target });
    },
    [url, shouldStartLoad],
  );
  return (
    <WebView
      testID="webview"
      style={{ flex: 1 }}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request.url)}
      onOpenWindow={onOpenWindow}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress * 100)}
    />
  );
});
