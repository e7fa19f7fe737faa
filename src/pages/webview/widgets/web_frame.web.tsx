import { memo } from 'react';
import type { WebFrameProps } from './web_frame';

/**
 * The web build's frame: the browser reports no progress for an iframe, only its load, so
 * the page reads 0 until it has loaded and 100 after.
 */
export const WebFrame = memo(function WebFrame({ url, onProgress }: WebFrameProps) {
  return (
    <iframe
      title="webview"
      src={url}
      onLoad={() => onProgress(100)}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
    />
  );
});
