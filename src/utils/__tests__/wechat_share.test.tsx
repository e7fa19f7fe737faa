import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import { WeChatStandIn, setWeChat } from '#/platform/wechat';
import * as log from '#/utils/log';
import { renderDialogStack } from '#test/support/render_dialogs';
import { WeChatShare, suffixOf } from '#/utils/wechat_share';
import { WechatShareBottomSheet } from '#/utils/wechat_share_bottom_sheet';

let wechat: WeChatStandIn;
let success: jest.SpyInstance;

beforeEach(() => {
  wechat = new WeChatStandIn();
  setWeChat(wechat);
  success = jest.spyOn(EasyLoading, 'showSuccess');
});
afterEach(async () => {
  await EasyLoading.dismiss();
  jest.restoreAllMocks();
});

describe('WeChatShare.shareLink', () => {
  it.each([
    [999, 999],
    [1000, 1000],
    [1001, 1000],
    [5000, 1000],
  ])('sends a description of %i characters as %i', async (length, sent) => {
    await WeChatShare.shareLink(
      '字'.repeat(length),
      'session',
      undefined,
      '标题',
      'https://a.example/p',
    );
    expect(wechat.shares[0].description).toHaveLength(sent);
  });

  it('does not split a character made of two code units at the cut', async () => {
    await WeChatShare.shareLink(
      `${'a'.repeat(999)}😀b`,
      'session',
      undefined,
      't',
      'https://a.example',
    );
    expect(wechat.shares[0].description).toBe('a'.repeat(999));
  });

  it('hands over the page with the logo as thumbnail when none is given, then confirms', async () => {
    await WeChatShare.shareLink('简介', 'timeline', undefined, '标题', 'https://a.example/p?id=1');
    expect(wechat.shares).toEqual([
      {
        url: 'https://a.example/p?id=1',
        title: '标题',
        description: '简介',
        thumbnail: { url: 'http://127.0.0.1:8787//mch/logo.png', suffix: '.png', compress: true },
        scene: 'timeline',
      },
    ]);
    expect(success).toHaveBeenCalledWith('分享成功');
  });

  it.each([
    ['https://cdn.example/a/cover.JPG', '.jpg'],
    ['https://cdn.example/a/cover.jpeg?x=1.png#y', '.jpeg'],
    ['https://cdn.example/a/cover', '.png'],
    ['https://cdn.example.com/', '.png'],
  ])('takes the thumbnail type of %s as %s', (url, suffix) => {
    expect(suffixOf(url)).toBe(suffix);
  });

  it('writes a share error to the debug log and does not confirm', async () => {
    const logged = jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
    const dismissed = jest.spyOn(EasyLoading, 'dismiss');
    wechat.shareError = new Error('share refused');
    await expect(
      WeChatShare.shareLink('d', 'session', 'https://a.example/t.png', 't', 'https://a.example'),
    ).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('share failed:', 'share refused');
    expect(success).not.toHaveBeenCalled();
    expect(dismissed).toHaveBeenCalled();
  });

  it('does not confirm a share when WeChat is missing', async () => {
    jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
    wechat.installed = false;
    await WeChatShare.shareLink('d', 'session', undefined, 't', 'https://a.example');
    expect(success).not.toHaveBeenCalled();
  });
});

describe('WechatShareBottomSheet', () => {
  function openSheet() {
    const handle: DialogHandle = { close: jest.fn(), closed: Promise.resolve() };
    const show = jest.spyOn(Dialogs, 'show').mockImplementation(() => handle);
    WechatShareBottomSheet.show('简介', '标题', 'https://a.example/p', {
      thumbnail: 'https://a.example/t.jpg',
    });
    const [renderSheet, options] = show.mock.calls[0];
    render(<>{renderSheet(handle)}</>);
    return { handle, options };
  }

  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('shares to %s as the %s scene', async (label, scene) => {
    const { handle, options } = openSheet();
    expect(options).toMatchObject({ presentation: 'sheet' });
    fireEvent.press(screen.getByText(label));
    expect(handle.close).toHaveBeenCalled();
    await Promise.resolve();
    expect(wechat.shares).toEqual([
      expect.objectContaining({
        url: 'https://a.example/p',
        title: '标题',
        description: '简介',
        thumbnail: { url: 'https://a.example/t.jpg', suffix: '.jpg', compress: true },
        scene,
      }),
    ]);
  });

  it('shares nothing on "取消"', async () => {
    const { handle } = openSheet();
    fireEvent.press(screen.getByText('取消'));
    expect(handle.close).toHaveBeenCalled();
    await Promise.resolve();
    expect(wechat.shares).toEqual([]);
  });

  it.each([
    ['微信好友', ['session']],
    ['取消', []],
  ])('leaves the screen on "%s", as the user sees it', async (label, scenes) => {
    renderDialogStack();
    await screen.findByText('启动页');
    act(() => WechatShareBottomSheet.show('简介', '标题', 'https://a.example/p'));
    fireEvent.press(await screen.findByText(label));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('朋友圈')).toBeNull();
    expect(Dialogs.openCount).toBe(0);
    expect(screen.getByText('启动页')).toBeTruthy();
    expect(wechat.shares.map((s) => s.scene)).toEqual(scenes);
  });
});
