import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { DIALOG_ROUTE, Dialogs } from '#/core/dialogs';
import { DialogScreen } from '#/core/dialog_screen';
import { Nav, navigationRef } from '#/router/nav';
import {
  ConsentActions,
  showConsentDialog,
  showRefusalDialog,
} from '#/pages/app/widgets/consent_dialogs';

const Stack = createNativeStackNavigator();

function renderApp() {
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
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={() => <Text>启动页</Text>} />
        <Stack.Screen name={DIALOG_ROUTE} component={DialogScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const actions = (): ConsentActions => ({
  onAgree: jest.fn(),
  onDisagree: jest.fn(),
  onAgreeAfterRefusal: jest.fn(),
  onExitApp: jest.fn(),
});

describe.each([
  ['the consent dialog', showConsentDialog, '个人隐私保护指引', '同意'],
  ['the refusal dialog', showRefusalDialog, '温馨提示', '同意'],
])('%s', (_, show, title, button) => {
  it('stays on a tap outside and on the back key, and closes by its button', async () => {
    const ctrl = actions();
    const handle = show(ctrl);
    renderApp();
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await act(async () => navigationRef.goBack());
    await act(async () => undefined);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => handle.closed);
    expect(screen.queryByText(title)).toBeNull();
  });
});
