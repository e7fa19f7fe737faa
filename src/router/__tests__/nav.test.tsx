import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';
import { MissingRoutePage } from '#/pages/missing/view';
import { MISSING_ROUTE, Nav, navigationRef } from '#/router/nav';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>首页内容</Text>;
}
function Child() {
  return (
    <Pressable onPress={() => Nav.back('refresh')}>
      <Text>子页面 {String(Nav.arguments)}</Text>
    </Pressable>
  );
}

function renderApp() {
  Nav.setRoutes(['/', '/webview']);
  render(
    <NavigationContainer ref={navigationRef} onStateChange={(s) => Nav.onStateChange(s)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="/webview" component={Child} />
        <Stack.Screen name={MISSING_ROUTE} component={MissingRoutePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('Nav', () => {
  it('opens a route with its argument and hands its result back to the opener', async () => {
    renderApp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = Nav.toNamed('/webview', '42');
    });
    expect(await screen.findByText('子页面 42')).toBeTruthy();
    fireEvent.press(screen.getByText('子页面 42'));
    await expect(result).resolves.toBe('refresh');
    expect(Nav.currentRoute).toBe('/');
  });

  it('gives undefined when the page goes away without a result', async () => {
    renderApp();
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = Nav.toNamed('/webview', '1');
    });
    await screen.findByText('子页面 1');
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('shows a placeholder for a name the route table has no page for, instead of breaking', async () => {
    renderApp();
    act(() => Nav.offAllNamed('/login'));
    expect(await screen.findByText('该功能暂未开放，敬请期待')).toBeTruthy();
    expect(Nav.currentRoute).toBe('/login');
  });
});

describe('Nav.offAndToNamed', () => {
  it('closes the current page with a result for its opener and opens the next in its place', async () => {
    renderApp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = Nav.toNamed('/webview', 'room');
    });
    await screen.findByText('子页面 room');
    act(() => Nav.offAndToNamed('/webview', 'finish', 'refresh'));
    await expect(result).resolves.toBe('refresh');
    expect(await screen.findByText('子页面 finish')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/', '/webview']);
  });
});
