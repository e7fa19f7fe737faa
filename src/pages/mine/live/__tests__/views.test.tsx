import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { UserAPI } from '#/apis/user_api';
import { DIALOG_ROUTE } from '#/core/dialogs';
import { DialogScreen } from '#/core/dialog_screen';
import { EasyLoading } from '#/core/loading';
import { Nav, navigationRef } from '#/router/nav';
import { Harness, setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { MineLivePage } from '#/pages/mine/live/view';
import { AddLivePage } from '#/pages/mine/live/add/view';
import { StartLivePage } from '#/pages/mine/live/start/view';
import { keyDigits } from '#/pages/mine/live/widgets/key_code_input';
import { expectTakesAtMost } from '#test/support/text_limit';

const Stack = createNativeStackNavigator();
let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  await signInAsSeedDoctor();
  await UserAPI.userInfo();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

async function renderAt(name: string, arg?: string) {
  Nav.setRoutes(['/mine/live', '/mine/live/mine/live/add', '/mine/live/mine/live/start']);
  render(
    <NavigationContainer ref={navigationRef} onStateChange={(s) => Nav.onStateChange(s)}>
      <Stack.Navigator
        initialRouteName={name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="/mine/live" component={MineLivePage} />
        <Stack.Screen name="/mine/live/mine/live/add" component={AddLivePage} />
        <Stack.Screen
          name="/mine/live/mine/live/start"
          component={StartLivePage}
          initialParams={{ arg }}
        />
        <Stack.Screen
          name={DIALOG_ROUTE}
          component={DialogScreen}
          options={{ presentation: 'containedTransparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

describe('MineLivePage', () => {
  it('shows the add tile before the three own broadcasts, and a card opens its start page', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed');
    await renderAt('/mine/live');
    expect(screen.getByLabelText('直接开播')).toBeTruthy();
    expect(screen.getAllByTestId(/^mine-live-\d/)).toHaveLength(3);
    expect(screen.getAllByText('开播')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('mine-live-2008'));
    expect(toNamed).toHaveBeenCalledWith('/mine/live/mine/live/start', '2008');
  });

  it('takes a meeting key only when complete, and clears it on "取消"', async () => {
    const start = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await renderAt('/mine/live');
    fireEvent.press(screen.getByText('会议直播'));
    await settle();
    const [first] = screen.getAllByLabelText(/^开播 /);
    fireEvent.press(first);
    await settle();
    fireEvent.changeText(screen.getByTestId('key-input'), '12345');
    const error = jest.spyOn(EasyLoading, 'showError');
    fireEvent.press(screen.getByText('确定'));
    expect(error).toHaveBeenCalledWith('请输入完整的开播秘钥');
    expect(screen.getByTestId('key-input').props.value).toBe('12345');
    fireEvent.press(screen.getByText('取消'));
    await settle();
    fireEvent.press(first);
    await settle();
    expect(screen.getByTestId('key-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('key-input'), '123456');
    fireEvent.press(screen.getByText('确定'));
    await settle(500);
    expect(start).toHaveBeenCalledWith('/mine/live/mine/meeting/room', expect.any(String));
  });

  it('shows the empty meeting list', async () => {
    app.service.override({
      path: '/api/app/meeting/list',
      envelope: { code: 0, data: { currentPage: 1, pageCount: 1, recordList: [] } },
    });
    await renderAt('/mine/live');
    fireEvent.press(screen.getByText('会议直播'));
    await settle();
    expect(screen.getByText('暂无会议直播，请先在管理后台添加会议')).toBeTruthy();
  });
});

describe('AddLivePage', () => {
  it('shows both messages under the empty fields and sends nothing', async () => {
    await renderAt('/mine/live/mine/live/add');
    fireEvent.press(screen.getByText('开始直播'));
    await settle();
    expect(screen.getByText('请输入直播主题')).toBeTruthy();
    expect(screen.getByText('请输入直播说明文字')).toBeTruthy();
    expect(app.service.calls().some((c) => c.path === '/api/app/live/addlive')).toBe(false);
  });

  it('keeps what is typed, the theme at most 20 characters', async () => {
    await renderAt('/mine/live/mine/live/add');
    expectTakesAtMost(() => screen.getByLabelText('例：冠心病治疗的用药提醒'), 20);
    fireEvent.changeText(screen.getByLabelText('请输入直播说明文字'), '讲解湿疹');
    expect(screen.getByLabelText('请输入直播说明文字').props.value).toBe('讲解湿疹');
  });
});

describe('StartLivePage', () => {
  it('greys out "我知道了" while the terms are unticked', async () => {
    await renderAt('/mine/live/mine/live/start', '2008');
    const button = () => screen.getByRole('button', { name: '我知道了' });
    expect(button().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(button().props.accessibilityState.disabled).toBe(false);
  });
});

describe('keyDigits', () => {
  it.each([
    ['123456', '123456'],
    ['123 456', '123456'],
    ['123-456', '123456'],
    ['秘钥123456', '123456'],
    ['秘钥：123 456。', '123456'],
    ['１２３４５６', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('%j gives %j', (pasted, key) => {
    expect(keyDigits(pasted)).toBe(key);
  });
});
