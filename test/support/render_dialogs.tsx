import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { DIALOG_ROUTE, Dialogs } from '#/core/dialogs';
import { DialogScreen } from '#/core/dialog_screen';
import { ScreenLayer } from '#/core/screen_layer';
import { Nav, navigationRef } from '#/router/nav';

const Stack = createNativeStackNavigator();

function Splash() {
  return <Text>启动页</Text>;
}

/** A stack of one plain page and the dialog route, wired to `Nav` and `Dialogs` as the app is. */
export function renderDialogStack() {
  Nav.setRoutes(['/']);
  return render(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => Dialogs.flush()}
      onStateChange={(s) => {
        Nav.onStateChange(s);
        Dialogs.onStateChange(s);
      }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={({ children }) => <ScreenLayer>{children}</ScreenLayer>}
      >
        <Stack.Screen name="/" component={Splash} />
        <Stack.Screen name={DIALOG_ROUTE} component={DialogScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
