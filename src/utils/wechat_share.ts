import { DefaultConfig } from '#/config';
import { EasyLoading } from '#/core/loading';
import { WeChat, WeChatScene } from '#/platform/wechat';
import { debugLog, textOf } from './log';

/** WeChat takes at most this many characters of a shared page's description. */
export const MAX_DESCRIPTION = 1000;

/** Cuts to `max` UTF-16 units without splitting a surrogate pair. */
function clip(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? max - 1 : max;
  return text.slice(0, end);
}

/** The file type of an image address: ".png" for ".../logo.png?v=2"; ".png" when it has none. */
export function suffixOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot).toLowerCase() : '.png';
}

export const WeChatShare = {
  /** Shares a web page to a chat or to Moments. Never rejects: errors go to the debug log. */
  async shareLink(
    description: string | undefined,
    scene: WeChatScene,
    thumbnail: string | undefined,
    title: string | undefined,
    url: string,
  ): Promise<void> {
    try {
      const image = thumbnail || DefaultConfig.LOGO_HOST;
      await WeChat.shareWebPage({
        url,
        title,
        description: description === undefined ? undefined : clip(description, MAX_DESCRIPTION),
        thumbnail: { url: image, suffix: suffixOf(image), compress: true },
        scene,
      });
      // Confirmed only once WeChat has taken the page.
      void EasyLoading.showSuccess('分享成功');
    } catch (error) {
      debugLog('share failed:', textOf(error));
      void EasyLoading.dismiss();
    }
  },
};
