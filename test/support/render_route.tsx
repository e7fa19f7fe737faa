import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Nav, navigationRef } from '#/router/nav';

const Stack = createNativeStackNavigator();

/** Renders one page as the route table would, with its argument, and lets its onReady run. */
export async function renderRoute(name: string, page: ComponentType, arg?: unknown) {
  const view = render(
    <NavigationContainer ref={navigationRef} onStateChange={(s) => Nav.onStateChange(s)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={page} initialParams={{ arg }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => jest.advanceTimersByTimeAsync(50));
  return view;
}

/** Lets fake time run inside `act`, so what it brings is rendered. */
export const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));
