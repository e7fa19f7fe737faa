import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserAPI } from '#/apis/user_api';
import { AppColors } from '#/common/colors';
import { RefreshController } from '#/common/widgets/refresh_list';
import { Dialogs } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import type { UserInfoResponseModel } from '#/models/userinfo_model';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';
import { UserInfoStorage } from '#/utils/userinfo_storage';
import { setUpApp } from '#test/support/app_harness';
import { MinePage } from '#/pages/tabs/mine/view';

let toNamed: jest.SpyInstance;
let loaded: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await setUpApp();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function show(signedIn: boolean, profile: UserInfoResponseModel) {
  await AccountStorage.set({ access_token: 't', isRealName: signedIn ? 1 : 0 });
  loaded = jest.spyOn(UserAPI, 'userInfo').mockResolvedValue(profile);
  render(<MinePage refreshController={new RefreshController()} />);
  await act(() => jest.advanceTimersByTimeAsync(20));
}

describe('the Mine tab', () => {
  it('shows a guest the sign-in bar, "昵称", the default avatar and no certification entry', async () => {
    await show(false, {});
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(screen.getByText('登录栎安通')).toBeTruthy();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('昵称');
    expect(screen.queryByTestId('certifying-link')).toBeNull();
    expect(screen.queryByLabelText('我要直播')).toBeNull();
    for (const label of ['我的订单', '我的收藏', '我的关注', '我的课程', '常用地址', '设置'])
      expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it.each([
    [undefined, '上传身份证和资格证', AppColors.text],
    ['0', '上传身份证和资格证', AppColors.text],
    ['2', '认证失败，请重新提交', AppColors.error],
  ])('a signed-in user with isAudited %p sees "%s"', async (isAudited, subtitle, color) => {
    await show(true, { name: '李医生', isAudited });
    expect(screen.queryByText('登录栎安通')).toBeNull();
    expect(screen.getByText(subtitle)).toHaveStyle({ color });
    expect(screen.queryByTestId('mine-certified-badge')).toBeNull();
    expect(screen.queryByLabelText('我要直播')).toBeNull();
  });

  it('a certified doctor sees the badge and "我要直播", and no entry', async () => {
    await show(true, { name: '张明华', isAudited: '1', image: 'http://x/a.png' });
    expect(screen.getByTestId('mine-certified-badge')).toBeTruthy();
    expect(screen.queryByTestId('certifying-link')).toBeNull();
    fireEvent.press(screen.getByLabelText('我要直播'));
    expect(toNamed).toHaveBeenCalledWith('/mine/live');
  });

  it('an empty name stays empty rather than "昵称"', async () => {
    await show(true, { name: '' });
    expect(screen.getByTestId('mine-name')).toHaveTextContent('');
  });

  it('shows the stored profile at once, before the load answers', async () => {
    await UserInfoStorage.set({ name: '已存的名字' });
    await AccountStorage.set({ access_token: 't', isRealName: 1 });
    jest.spyOn(UserAPI, 'userInfo').mockReturnValue(new Promise(() => undefined));
    render(<MinePage refreshController={new RefreshController()} />);
    expect(screen.getByTestId('mine-name')).toHaveTextContent('已存的名字');
  });

  it.each([
    ['我的订单', '/mine/order'],
    ['我的收藏', '/mine/favorite'],
    ['我的关注', '/mine/attention'],
    ['我的课程', '/mine/course'],
    ['常用地址', '/mine/address'],
    ['立即认证', '/mine/certifying1'],
  ])('"%s" opens %s', async (label, route) => {
    await show(true, {});
    fireEvent.press(screen.getByLabelText(label));
    expect(toNamed).toHaveBeenCalledWith(route);
  });

  it('reloads after the profile page closes, whatever it returned', async () => {
    await show(true, { name: '旧名' });
    loaded.mockResolvedValue({ name: '新名' });
    fireEvent.press(screen.getByRole('button', { name: '编辑或查看个人资料' }));
    expect(toNamed).toHaveBeenCalledWith('/mine/userInfo');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(loaded).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('mine-name')).toHaveTextContent('新名');
  });

  it('reloads after settings closes with "refresh" (signed out), not otherwise', async () => {
    await show(true, {});
    toNamed.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByLabelText('设置'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(loaded).toHaveBeenCalledTimes(1);
    toNamed.mockResolvedValueOnce('refresh');
    fireEvent.press(screen.getByLabelText('设置'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(loaded).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the guest profile load fails', 'refresh'],
    ['the guest session could not open (settings stays, then is left)', undefined],
  ])('after signing out the tab shows the guest when %s', async (_, result) => {
    await show(true, { name: '张明华', isAudited: '1' });
    expect(screen.getByTestId('mine-certified-badge')).toBeTruthy();
    // What signing out leaves: no stored session or profile, and a profile load that fails.
    await AccountStorage.clear();
    await UserInfoStorage.clear();
    loaded.mockRejectedValue(new Error('Network Error'));
    toNamed.mockResolvedValueOnce(result);
    fireEvent.press(screen.getByLabelText('设置'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(loaded).toHaveBeenCalledTimes(result ? 2 : 1);
    expect(screen.getByText('登录栎安通')).toBeTruthy();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('昵称');
    expect(screen.queryByText('张明华')).toBeNull();
    expect(screen.queryByTestId('mine-certified-badge')).toBeNull();
    expect(screen.queryByLabelText('我要直播')).toBeNull();
  });

  it('"在线客服" asks before dialling', async () => {
    const dialog = jest
      .spyOn(Dialogs, 'show')
      .mockReturnValue({ close: () => undefined, closed: Promise.resolve() });
    await show(false, {});
    fireEvent.press(screen.getByLabelText('在线客服'));
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('a failed reload', () => {
  it('keeps the profile shown and takes the overlay down', async () => {
    await UserInfoStorage.set({ name: '已存的名字' });
    await AccountStorage.set({ access_token: 't', isRealName: 1 });
    jest.spyOn(UserAPI, 'userInfo').mockRejectedValue(new Error('暂无可用网络'));
    render(<MinePage refreshController={new RefreshController()} />);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByTestId('mine-name')).toHaveTextContent('已存的名字');
    expect(EasyLoading.isShow).toBe(false);
  });
});
