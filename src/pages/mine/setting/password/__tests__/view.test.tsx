import { fireEvent, screen } from '@testing-library/react-native';
import { SEED_MOBILE } from '../../../../../../dev/stub_service';
import { LoginAPI } from '#/apis/login_api';
import { SetPasswordPage } from '#/pages/mine/setting/password/view';
import { EasyLoading } from '#/core/loading';
import { BENEATH_TEXT, renderRoute, settle, stackNames } from '#test/support/render_route';
import { signedInEachTest } from '#test/support/signed_in';

const app = signedInEachTest();
afterEach(() => jest.restoreAllMocks());

const PASSWORD = '请输入密码';
const REPEAT = '请重新输入密码';

async function submit(password: string, repeat: string) {
  fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
  fireEvent.changeText(screen.getByLabelText(REPEAT), repeat);
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await settle();
}
const sent = () => app.service.calls().filter((c) => c.path === '/api/app/settingpassword');

describe('SetPasswordPage', () => {
  it('hides both texts and takes at most 20 characters', async () => {
    await renderRoute('/mine/setting/mine/setting/password', SetPasswordPage);
    expect(screen.getByRole('header', { name: '设置密码' })).toBeTruthy();
    for (const hint of [PASSWORD, REPEAT]) {
      expect(screen.getByLabelText(hint).props.secureTextEntry).toBe(true);
      fireEvent.changeText(screen.getByLabelText(hint), 'a'.repeat(25));
      expect(screen.getByLabelText(hint).props.value).toBe('a'.repeat(20));
    }
  });

  it.each([
    ['', '', ['请输入密码', '请输入确认密码']],
    ['abc12', 'abc12', ['请填写长度为6至20位的密码']],
    ['abc123', 'abc124', ['两次密码不一致']],
  ])('"%s" / "%s" shows %j under the fields and sends nothing', async (password, repeat, texts) => {
    await renderRoute('/mine/setting/mine/setting/password', SetPasswordPage);
    await submit(password, repeat);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('sets the password, closes 1400 ms later, and the new password signs in', async () => {
    await renderRoute('/mine/setting/mine/setting/password', SetPasswordPage, undefined, {
      beneath: '/mine/setting',
    });
    await submit('newpass123', 'newpass123');
    expect(sent().map((c) => c.form)).toEqual([{ password: 'newpass123' }]);
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'success', text: '修改成功' });
    await settle(1300);
    expect(screen.getByRole('header', { name: '设置密码' })).toBeTruthy();
    await settle(100);
    expect(stackNames()).toEqual(['/mine/setting']);
    expect(screen.getByText(BENEATH_TEXT)).toBeTruthy();
    expect(screen.queryByRole('header', { name: '设置密码' })).toBeNull();
    await expect(
      LoginAPI.loginByPassword({ account: SEED_MOBILE, password: 'newpass123', rememberMe: true }),
    ).resolves.toBeDefined();
  });
});
