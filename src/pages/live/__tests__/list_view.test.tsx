import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '#/router/nav';
import { Harness, setUpApp } from '#test/support/app_harness';
import { LivePage } from '#/pages/live/view';

const Stack = createNativeStackNavigator();
let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

async function renderPage() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/live" component={LivePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

describe('LivePage', () => {
  it('shows the hot broadcasts as cards, and the recordings once "直播回放" is chosen', async () => {
    await renderPage();
    expect(screen.getByText('全部直播')).toBeTruthy();
    expect(screen.getAllByTestId(/^live-card-/).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^live-record-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('直播回放'));
    await settle();
    expect(screen.queryAllByTestId(/^live-card-/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^live-record-/).length).toBeGreaterThan(0);
  });

  it('shows "暂无直播" when there are none', async () => {
    app.service.setScenario('empty');
    await renderPage();
    expect(screen.getByText('暂无直播')).toBeTruthy();
  });
});
