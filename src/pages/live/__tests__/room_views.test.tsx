import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { UserAPI } from '#/apis/user_api';
import { DIALOG_ROUTE } from '#/core/dialogs';
import { DialogScreen } from '#/core/dialog_screen';
import { TRTCStandIn, setTRTCBackend } from '#/platform/trtc';
import { Nav, navigationRef } from '#/router/nav';
import type { RouteName } from '#/router/routes';
import { Harness, setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { ViewersLiveRoomPage } from '#/pages/live/room/view';
import { MineLiveRoomPage } from '#/pages/mine/live/room/view';
import { MineLiveFinishPage } from '#/pages/mine/live/finish/view';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>首页</Text>;
}

function List() {
  return <Text>直播列表</Text>;
}

let app: Harness;
let sdk: TRTCStandIn;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  await signInAsSeedDoctor();
  await UserAPI.userInfo();
  sdk = new TRTCStandIn({ autoEvents: false });
  setTRTCBackend(sdk);
});
afterEach(() => {
  jest.useRealTimers();
  setTRTCBackend(undefined);
});

const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

function renderApp() {
  const names: RouteName[] = [
    '/',
    '/live',
    '/live/live/room',
    '/mine/live/mine/live/room',
    '/mine/live/mine/live/finish',
  ];
  Nav.setRoutes(names);
  render(
    <NavigationContainer ref={navigationRef} onStateChange={(s) => Nav.onStateChange(s)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="/live" component={List} />
        <Stack.Screen name="/live/live/room" component={ViewersLiveRoomPage} />
        <Stack.Screen name="/mine/live/mine/live/room" component={MineLiveRoomPage} />
        <Stack.Screen name="/mine/live/mine/live/finish" component={MineLiveFinishPage} />
        <Stack.Screen
          name={DIALOG_ROUTE}
          component={DialogScreen}
          options={{ presentation: 'containedTransparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe("the viewer's room", () => {
  it('opens the leave dialog on back, stays on "取消", and closes with "refresh" on "确定"', async () => {
    renderApp();
    await settle();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = Nav.toNamed('/live/live/room', '2001');
    });
    await settle();
    expect(screen.getByText('3560人看过')).toBeTruthy();
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('确定退出当前直播间吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(routeNames()).toEqual(['/', '/live/live/room']);

    fireEvent.press(screen.getByLabelText('退出直播间'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    await expect(result).resolves.toBe('refresh');
    expect(routeNames()).toEqual(['/']);
    expect(sdk.callsOf('exitRoom')).toHaveLength(1);
    expect(app.service.calls().some((c) => c.path === '/api/app/live/quitRoom')).toBe(true);
  });

  it.each([
    ['the back key', () => act(() => navigationRef.goBack())],
    [
      'the close icon',
      () => {
        fireEvent.press(screen.getByLabelText('退出直播间'));
        expect(screen.queryByText('确定退出当前直播间吗？')).toBeNull();
      },
    ],
  ])('leaves once: %s while the quit report is under way does nothing', async (_, again) => {
    renderApp();
    await settle();
    act(() => void Nav.toNamed('/live'));
    await settle();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = Nav.toNamed('/live/live/room', '2001');
    });
    await settle();
    app.service.override({ path: '/api/app/live/quitRoom', delayMs: 1000, times: 1 });
    fireEvent.press(screen.getByLabelText('退出直播间'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('退出中...')).toBeTruthy();
    again();
    await settle();
    again();
    await settle();
    expect(routeNames()).toEqual(['/', '/live', '/live/live/room']);
    await settle(1000);
    await expect(result).resolves.toBe('refresh');
    expect(routeNames()).toEqual(['/', '/live']);
    expect(app.service.calls().filter((c) => c.path === '/api/app/live/quitRoom')).toHaveLength(1);
    await settle(1000);
    expect(routeNames()).toEqual(['/', '/live']);
  });

  it('lets a reset of the stack through (the session ended) and leaves the room', async () => {
    renderApp();
    await settle();
    act(() => void Nav.toNamed('/live/live/room', '2001'));
    await settle();
    act(() => Nav.offAllNamed('/'));
    await settle();
    expect(routeNames()).toEqual(['/']);
    expect(screen.queryByText('确定退出当前直播间吗？')).toBeNull();
    expect(sdk.callsOf('exitRoom')).toHaveLength(1);
  });

  it("shows the host's video once it is available, and the photograph after the host left", async () => {
    renderApp();
    await settle();
    act(() => void Nav.toNamed('/live/live/room', '2001'));
    await settle();
    expect(screen.getByTestId('room-background')).toBeTruthy();
    act(() => sdk.emit('onUserVideoAvailable', { userId: 'host-9', available: true }));
    await settle();
    expect(screen.queryByTestId('room-background')).toBeNull();
    expect(screen.getByTestId('trtc-video-view')).toBeTruthy();
    expect(sdk.callsOf('startRemoteView')[0].slice(0, 2)).toEqual(['host-9', 0]);
    act(() => sdk.emit('onRemoteUserLeaveRoom', { userId: 'host-9' }));
    await settle();
    expect(screen.getByTestId('room-background')).toBeTruthy();
  });
});

describe("the host's room and finish page", () => {
  it('shows the preview and counts, ends after confirmation, and shows the room time', async () => {
    renderApp();
    await settle();
    act(() => void Nav.toNamed('/mine/live/mine/live/room', '2008'));
    await settle();
    expect(sdk.callsOf('startLocalPreview')).toHaveLength(1);
    expect(sdk.callsOf('startLocalAudio')).toEqual([[1]]);
    expect(screen.getByText('0人看过 · 0人在线')).toBeTruthy();
    await settle(65_000);
    expect(screen.getByText('00:01:05')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('翻转'));
    expect(sdk.callsOf('switchCamera')).toEqual([[false]]);

    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('确定结束当前直播吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(routeNames()).toEqual(['/', '/mine/live/mine/live/finish']);
    expect(screen.getByText('直播已结束')).toBeTruthy();
    expect(screen.getByText(/^直播时长 00:01:0[56]$/)).toBeTruthy();
    expect(sdk.callsOf('exitRoom')).toHaveLength(1);
  });
});

describe('the finish page', () => {
  it.each([
    [{ plays: 120, comments: 8, likes: 30 }, ['120人', '8条', '30']],
    [{}, ['0人', '0条', '0']],
  ])('shows the counts of %p', async (counts, texts) => {
    app.service.override({
      path: '/api/app/live/live',
      envelope: { code: 0, data: { id: '7', theme: '直播主题一', ...counts } },
      times: 1,
    });
    renderApp();
    await settle();
    act(() => Nav.offNamed('/mine/live/mine/live/finish', { id: '7', duration: '00:00:42' }));
    await settle();
    for (const text of [...texts, '直播主题一', '直播时长 00:00:42'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
