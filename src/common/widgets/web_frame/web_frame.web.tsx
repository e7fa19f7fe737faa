import { memo } from 'react';
import type { WebFrameProps } from './web_frame';

/**
 * The service's pages run their scripts and forms, but in an opaque origin of their own:
 * served from the app's origin, a frame that kept it could read the app's storage (the
 * token, the ID-card number) and reach the app's page. No popups and no navigation of the
 * app's own page either.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * The web build's frame: the browser reports no progress for an iframe, only its load, so
 * the page reads 0 until it has loaded and 100 after (the load event reaches the app
 * whatever the frame's origin). The sandbox keeps later navigations inside the frame; the
 * browser gives a sandboxed frame no way to open other schemes' apps.
 */
export const WebFrame = memo(function WebFrame({ url, onProgress }: WebFrameProps) {
  return (
    <iframe
      title="webview"
      src={url}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => onProgress(100)}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
    />
  );
});
