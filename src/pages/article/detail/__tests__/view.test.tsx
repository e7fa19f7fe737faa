import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DefaultConfig } from '#/config';
import { EasyLoading } from '#/core/loading';
import { ArticleDetailPage } from '#/pages/article/detail/view';
import { WechatShareBottomSheet } from '#/utils/wechat_share_bottom_sheet';
import { Harness, setUpApp } from '#test/support/app_harness';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { arg: '5101' } }),
}));

let app: Harness;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

it('the progress bar shows until the page has loaded', async () => {
  render(<ArticleDetailPage />);
  const web = screen.getByTestId('webview');
  expect(web.props.source).toEqual({ uri: `${DefaultConfig.ARTICLE_HOST}5101` });
  for (const [p, shown] of [
    [0, true],
    [0.5, true],
    [0.99, true],
    [1, false],
  ] as const) {
    act(() => web.props.onLoadProgress({ nativeEvent: { progress: p } }));
    expect(screen.queryByRole('progressbar') !== null).toBe(shown);
  }
});

it('shares the page it shows once the detail is in', async () => {
  const sheet = jest.spyOn(WechatShareBottomSheet, 'show').mockReturnValue(undefined as never);
  const toast = jest.spyOn(EasyLoading, 'showToast');
  app.service.override({
    path: '/api/app/article/article',
    envelope: { code: 0, msg: 'ok', data: { id: '5101', title: '银屑病指南', titleDesc: '要点' } },
    delayMs: 50,
    times: 1,
  });
  render(<ArticleDetailPage />);
  fireEvent.press(screen.getByRole('button', { name: '分享' }));
  expect(toast).toHaveBeenCalledWith('文章加载中，请稍后分享');
  expect(sheet).not.toHaveBeenCalled();
  await waitFor(() => {
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(sheet).toHaveBeenCalledWith('要点', '银屑病指南', `${DefaultConfig.ARTICLE_HOST}5101`);
  });
});
