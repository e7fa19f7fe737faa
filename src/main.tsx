import { StrictMode, useEffect, useState } from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors } from './common/colors';
import { ThemeConfig } from './common/theme';
import { hideBootSplash } from './common/widgets/boot_splash';
import { GestureRoot } from './common/widgets/gesture_root';
import { DIALOG_ROUTE, Dialogs } from './core/dialogs';
import { DialogScreen } from './core/dialog_screen';
import { LoadingHost } from './core/loading_host';
import { ScreenLayer } from './core/screen_layer';
import { loadSharedChunkFirst } from './core/shared_chunk';
import { SnackBarHost } from './utils/snackbar';
import { Global } from './global';
import { AppBinding } from './pages/app/controller';
import { MissingRoutePage } from './pages/missing/view';
import { AppPages } from './router/app_pages';
import { BrowserBack } from './router/browser_back';
import { preloadPage } from './router/lazy_page';
import { MISSING_ROUTE, Nav, navigationRef } from './router/nav';
import { exposeTestRoutes } from './router/test_routes';

loadSharedChunkFirst();

const Stack = createNativeStackNavigator();
const TITLE = '栎安通';
/** The page the splash always hands over to: fetched while the splash is up. */
const SHELL_ROUTE = '/tabs';

/** The application object: the route table, the overlay, and the start-up controller. */
export function MyApp() {
  const routes = AppPages.flat();
  Nav.setRoutes(routes.map((r) => r.name));
  // The browser's back takes the title bar arrow's road.
  useEffect(() => BrowserBack.install(() => Nav.back()), []);
  useEffect(() => exposeTestRoutes(AppPages.flat().map((r) => r.name)), []);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={ThemeConfig.navigationTheme}
          documentTitle={{ formatter: () => TITLE }}
          onReady={() => {
            Dialogs.flush();
            hideBootSplash();
            // At the end of the task: StrictMode runs the container's effects again right
            // after onReady, which would drop a route the start-up pushes in between.
            void Promise.resolve().then(() => {
              // Made here, not while rendering: a render React throws away starts nothing.
              AppBinding.dependencies().onReady();
              const shell = routes.find((r) => r.name === SHELL_ROUTE);
              if (shell) preloadPage(shell.page).catch(() => undefined);
            });
          }}
          onStateChange={(state) => {
            Nav.onStateChange(state);
            Dialogs.onStateChange(state);
            BrowserBack.sync(navigationRef.canGoBack());
          }}
        >
          <Stack.Navigator
            initialRouteName="/"
            screenOptions={{ headerShown: false }}
            // Beneath a dialog, a page is out of the keyboard's and the screen reader's reach.
            screenLayout={({ children }) => <ScreenLayer>{children}</ScreenLayer>}
          >
            {routes.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={route.page} />
            ))}
            <Stack.Screen
              name={DIALOG_ROUTE}
              component={DialogScreen}
              // Contained, so the loading overlay and the error bar still paint above a dialog.
              options={{
                presentation: 'containedTransparentModal',
                animation: 'fade',
                contentStyle: { backgroundColor: 'transparent' },
              }}
            />
            <Stack.Screen name={MISSING_ROUTE} component={MissingRoutePage} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
        <LoadingHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The entry point: Global.init completes before anything is shown. After "退出应用" the app
 * stays mounted where the process lives on, so coming back finds the splash, not a blank.
 */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    Global.init().then(
      () => live && setReady(true),
      () => live && setReady(true),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return <View style={{ flex: 1, backgroundColor: AppColors.white }} />;
  // Development builds run under StrictMode: a second render or effect shows its faults at once.
  return __DEV__ ? (
    <StrictMode>
      <MyApp />
    </StrictMode>
  ) : (
    <MyApp />
  );
}
