import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultConfig } from '#/config';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DialogScreen } from '#/core/dialog_screen';
import { DIALOG_ROUTE, Dialogs } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import { Nav, navigationRef } from '#/router/nav';
import { setUpApp } from '#test/support/app_harness';
import { LoginPage } from '#/pages/login/view';
import { expectTakesAtMost } from '#test/support/text_limit';

let toNamed: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await setUpApp();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function showPage() {
  render(<LoginPage />);
  await settle(20);
}

describe('the sign-in page', () => {
  it("shows the validators' texts under their fields and no sheet", async () => {
    const sheet = jest.spyOn(Dialogs, 'show');
    await showPage();
    fireEvent.press(screen.getByText('登录'));
    await settle();
    expect(screen.getByText('请输入手机号')).toBeTruthy();
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    expect(sheet).not.toHaveBeenCalled();
  });

  it('limits the fields to 11, 6 and 20 characters', async () => {
    await showPage();
    expectTakesAtMost(() => screen.getByTestId('login-phone'), 11);
    expectTakesAtMost(() => screen.getByTestId('login-code'), 6);
    fireEvent.press(screen.getByLabelText('使用账号密码登录'));
    expectTakesAtMost(() => screen.getByTestId('login-password'), 20);
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('使用验证码登录')).toBeTruthy();
  });

  it('the send button counts down after a sent code and is disabled meanwhile', async () => {
    await showPage();
    fireEvent.changeText(screen.getByTestId('login-phone'), '13900000001');
    fireEvent.press(screen.getByLabelText('获取验证码'));
    await settle();
    const button = screen.getByLabelText('120s 后重新获取');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await settle(120_000);
    expect(screen.getByLabelText('获取验证码').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('"同意并继续" in the sheet ticks the box without signing in; the next "登录" signs in', async () => {
    const sheet = jest.spyOn(Dialogs, 'show');
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/login" component={LoginPage} />
          <Stack.Screen name={DIALOG_ROUTE} component={DialogScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle(20);
    const box = () => screen.getByRole('checkbox');
    fireEvent.changeText(screen.getByTestId('login-phone'), '13900000001');
    fireEvent.changeText(screen.getByTestId('login-code'), '123456');
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByText('登录'));
    await settle(50);
    expect(screen.getByText('请阅读并同意以下条款')).toBeTruthy();
    fireEvent.press(screen.getByText('同意并继续'));
    await settle(50);
    expect(screen.queryByText('请阅读并同意以下条款')).toBeNull();
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    expect(Nav.offAllNamed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('登录'));
    await settle(50);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/tabs');
  });

  it.each([
    ['《隐私政策》', DefaultConfig.PRIVACY_URL],
    ['《用户协议》', DefaultConfig.AGREEMENT_URL],
  ])('%s opens its page in the web view', async (title, url) => {
    await showPage();
    fireEvent.press(screen.getByLabelText(title));
    expect(toNamed).toHaveBeenCalledWith('/webview', url);
  });

  it('ticks and unticks the consent box', async () => {
    await showPage();
    const box = () => screen.getByRole('checkbox');
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
  });
});
