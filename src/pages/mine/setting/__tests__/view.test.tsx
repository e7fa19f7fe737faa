import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultConfig } from '#/config';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';
import { setUpApp } from '#test/support/app_harness';
import { SettingController } from '#/pages/mine/setting/controller';
import { SettingPage } from '#/pages/mine/setting/view';
import { PackageInfoPage } from '#/pages/mine/setting/packageinfo/view';

let toNamed: jest.SpyInstance;

beforeEach(async () => {
  await setUpApp();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Lets the first frame's rebuild run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

function captureDialog() {
  const handle: DialogHandle = { close: jest.fn(), closed: Promise.resolve() };
  const show = jest.spyOn(Dialogs, 'show').mockReturnValue(handle);
  return {
    handle,
    show,
    renderShown: () => render(<>{show.mock.calls[0][0](handle)}</>),
  };
}

describe('the settings page', () => {
  it('shows a guest the two rows only', async () => {
    await AccountStorage.set({ access_token: 'g', isRealName: 0 });
    render(<SettingPage />);
    await settle();
    expect(screen.getByLabelText('设置密码')).toBeTruthy();
    expect(screen.getByLabelText('关于栎安通')).toBeTruthy();
    expect(screen.queryByLabelText('注销')).toBeNull();
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it.each([
    ['设置密码', '/mine/setting/mine/setting/password'],
    ['关于栎安通', '/mine/setting/mine/setting/packageinfo'],
  ])('"%s" opens %s', async (label, route) => {
    render(<SettingPage />);
    await settle();
    fireEvent.press(screen.getByLabelText(label));
    expect(toNamed).toHaveBeenCalledWith(route, undefined);
  });

  it('offers a signed-in user sign-out and closing, which asks first', async () => {
    await AccountStorage.set({ access_token: 'u', isRealName: 1 });
    const cancel = jest
      .spyOn(SettingController.prototype, 'requestCancelAccount')
      .mockResolvedValue(undefined);
    const logout = jest
      .spyOn(SettingController.prototype, 'requestLogout')
      .mockResolvedValue(undefined);
    const dialog = captureDialog();
    render(<SettingPage />);
    await settle();
    fireEvent.press(screen.getByText('退出登录'));
    expect(logout).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('注销'));
    expect(dialog.show).toHaveBeenCalledTimes(1);
    dialog.renderShown();
    expect(screen.getByText('请谨慎操作，注销账号后无法再继续使用服务')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByText('注销').at(-1)!);
    expect(dialog.handle.close).toHaveBeenCalledTimes(2);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('the about page', () => {
  it.each([
    ['用户协议', DefaultConfig.AGREEMENT_URL],
    ['隐私政策', DefaultConfig.PRIVACY_URL],
  ])('"%s" opens the web view with its page', async (label, url) => {
    render(<PackageInfoPage />);
    expect(screen.getByTestId('package-version')).toHaveTextContent('v.Unknown');
    fireEvent.press(screen.getByLabelText(label));
    expect(toNamed).toHaveBeenCalledWith('/webview', url);
    await settle();
  });
});
