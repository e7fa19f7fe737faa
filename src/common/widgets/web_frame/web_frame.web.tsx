import { memo } from 'react';
import type { WebFrameProps } from './web_frame';

/**
 * What the service's pages need and no more: their scripts, their own origin (cookies and
 * storage) and their forms. No popups and no navigation of the app's own page.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The web build's frame: the browser reports no progress for an iframe, only its load, so
 * the page reads 0 until it has loaded and 100 after. The sandbox keeps later navigations
 * inside the frame; the browser gives a sandboxed frame no way to open other schemes' apps.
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
