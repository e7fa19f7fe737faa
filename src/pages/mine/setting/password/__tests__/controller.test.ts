import { SetPasswordController, validatePassword } from '#/pages/mine/setting/password/controller';
import { signedInEachTest } from '#test/support/signed_in';

const app = signedInEachTest();

const RANGE = '请填写长度为6至20位的密码';
const FAMILY = '👨‍👩‍👧';

describe('the new-password check counts characters as the field does', () => {
  it.each([
    ['empty', '', '请输入密码'],
    ['5 letters', 'abc12', RANGE],
    ['6 letters', 'abc123', undefined],
    ['20 letters', 'a'.repeat(20), undefined],
    ['21 letters', 'a'.repeat(21), RANGE],
    ['3 emoji, 6 UTF-16 units', '😀😀😀', RANGE],
    ['5 emoji', '😀'.repeat(5), RANGE],
    ['6 emoji', '😀'.repeat(6), undefined],
    ['11 emoji, 22 UTF-16 units', '😀'.repeat(11), undefined],
    ['20 emoji', '😀'.repeat(20), undefined],
    ['21 emoji', '😀'.repeat(21), RANGE],
    ['6 joined families, 48 units', FAMILY.repeat(6), undefined],
    ['3 accented letters, 6 units', 'e\u0301'.repeat(3), RANGE],
    ['6 Chinese characters', '欧阳娜娜张明', undefined],
  ])('%s', (_, text, message) => {
    expect(validatePassword(text)).toBe(message);
  });
});

describe('SetPasswordController.onSubmit', () => {
  const sent = () => app.service.calls().filter((c) => c.path === '/api/app/settingpassword');

  it.each([
    ['3 emoji are refused', '😀😀😀', RANGE, 0],
    ['11 emoji are sent', '😀'.repeat(11), undefined, 1],
  ])('%s', async (_, password, message, times) => {
    const ctrl = new SetPasswordController();
    ctrl.passwordController.text = password;
    ctrl.confirmController.text = password;
    void ctrl.onSubmit();
    await jest.advanceTimersByTimeAsync(0);
    expect(ctrl.errors.password).toBe(message);
    expect(sent().map((c) => c.form.password)).toEqual(times ? [password] : []);
  });
});
