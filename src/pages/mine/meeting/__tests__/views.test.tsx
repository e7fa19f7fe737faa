import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { Dialogs } from '#/core/dialogs';
import { TRTCStandIn, setTRTCBackend } from '#/platform/trtc';
import { navigationRef } from '#/router/nav';
import { Harness, setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { MineMeetingFinishPage } from '#/pages/mine/meeting/finish/view';
import { MineMeetingLiveRoomPage } from '#/pages/mine/meeting/room/view';

const Stack = createNativeStackNavigator();
let app: Harness;

beforeEach(async () => {
  app = await setUpApp();
  await signInAsSeedDoctor();
  setTRTCBackend(new TRTCStandIn({ autoEvents: false }));
});
afterEach(() => {
  setTRTCBackend(undefined);
  jest.restoreAllMocks();
});

async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 15)));
}

function Beneath() {
  return <View testID="beneath" />;
}

async function show(name: string, component: React.ComponentType, arg: unknown) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/mine/live" component={Beneath} />
        <Stack.Screen name={name} component={component} initialParams={{ arg }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  act(() => navigationRef.dispatch(StackActions.push(name, { arg })));
  await settle();
}

describe('the host meeting room', () => {
  it('shows the meeting in its header, and the back key asks "结束直播" instead of leaving', async () => {
    const dialogs = jest.spyOn(Dialogs, 'show').mockImplementation(() => ({
      close: jest.fn(),
      closed: Promise.resolve(),
    }));
    await show('/mine/live/mine/meeting/room', MineMeetingLiveRoomPage, '3001');
    expect(screen.getByText('2025皮肤科学术年会线上直播')).toBeTruthy();
    expect(screen.getByTestId('trtc-video-view')).toBeTruthy();
    act(() => navigationRef.goBack());
    await settle();
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2025皮肤科学术年会线上直播')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '结束直播' }));
    expect(dialogs).toHaveBeenCalledTimes(2);
  });
});

describe('the meeting finish page', () => {
  it('shows 0 for unset counters and the duration it was given', async () => {
    app.service.override({
      path: '/api/app/meeting/meeting',
      envelope: { code: 0, data: { id: '3001', theme: '已结束的会' } },
    });
    await show('/mine/live/mine/meeting/finish', MineMeetingFinishPage, {
      id: '3001',
      duration: '00:12:09',
    });
    for (const text of ['已结束的会', '直播时长 00:12:09', '0人', '0条', '0', '观众总数'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await settle();
    expect(screen.getByTestId('beneath')).toBeTruthy();
  });
});
