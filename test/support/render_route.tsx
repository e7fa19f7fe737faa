import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Nav, navigationRef } from '#/router/nav';

const Stack = createNativeStackNavigator();

/** What the page beneath shows, when `renderRoute` is given one. */
export const BENEATH_TEXT = '下一层页面';

function Beneath() {
  return <Text>{BENEATH_TEXT}</Text>;
}

/**
 * Renders one page as the route table would, with its argument, and lets its onReady run.
 * With `beneath`, that route stands below it as a plain page, so a page that closes itself
 * shows what the user then sees.
 */
export async function renderRoute(
  name: string,
  page: ComponentType,
  arg?: unknown,
  { beneath }: { beneath?: string } = {},
) {
  const routes = [...(beneath ? [{ name: beneath }] : []), { name, params: { arg } }];
  const view = render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: routes.length - 1, routes }}
      onStateChange={(s) => Nav.onStateChange(s)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {beneath ? <Stack.Screen name={beneath} component={Beneath} /> : null}
        <Stack.Screen name={name} component={page} initialParams={{ arg }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => jest.advanceTimersByTimeAsync(50));
  return view;
}

/** The names of the routes on the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** Lets fake time run inside `act`, so what it brings is rendered. */
export const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));
