import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '#/router/nav';
import {
  EasySnackBar,
  SNACKBAR_DURATION_MS,
  SNACKBAR_SLIDE_MS,
  SnackBarHost,
} from '#/utils/snackbar';
import { WebviewPage } from '#/pages/webview/view';

const Stack = createNativeStackNavigator();

async function renderPage(arg: unknown) {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/webview" component={WebviewPage} initialParams={{ arg }} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </>,
  );
  // onReady runs after the first frame.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

function reportProgress(fraction: number) {
  act(() =>
    screen.getByTestId('webview').props.onLoadProgress({ nativeEvent: { progress: fraction } }),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  EasySnackBar.dismiss();
  jest.useRealTimers();
});

describe('WebviewPage', () => {
  it('loads the address with a progress bar that hides at 100 and comes back below it', async () => {
    await renderPage('https://svc.example/h5/#/privacy');
    const web = screen.getByTestId('webview');
    expect(web.props.source).toEqual({ uri: 'https://svc.example/h5/#/privacy' });
    expect(web.props.javaScriptEnabled).toBe(true);
    expect(web.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 0 });

    reportProgress(0.6);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 60 });
    reportProgress(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    reportProgress(0.1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('访问链接无效')).toBeNull();
  });

  it('sends every later navigation through the check and refuses other schemes', async () => {
    await renderPage('https://svc.example/h5/#/about');
    const web = screen.getByTestId('webview');
    // With the library's default list, other schemes would go to the system unasked.
    expect(web.props.originWhitelist).toEqual(['*']);
    const navigate = (url: string) => {
      let allowed: boolean | undefined;
      act(() => {
        allowed = web.props.onShouldStartLoadWithRequest({ url });
      });
      return allowed;
    };

    expect(navigate('https://svc.example/h5/#/agreement')).toBe(true);
    expect(screen.queryByText('访问链接无效')).toBeNull();
    expect(navigate('weixin://dl/business/?t=abc')).toBe(false);
    expect(screen.getByText('警告')).toBeTruthy();
    expect(screen.getByText('访问链接无效')).toBeTruthy();
  });

  it.each([
    ['a web page', 'https://svc.example/h5/#/agreement', true],
    ['another web site', 'http://other.example/news', true],
    ['another app', 'weixin://dl/business/?t=abc', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file', 'file:///data/data/app/files/secret', false],
    ['a script', 'javascript:alert(1)', false],
  ])(
    'a new window (target=_blank, window.open) to %s opens here only if it passes the check',
    async (_name, target, opens) => {
      await renderPage('https://svc.example/h5/#/about');
      const web = () => screen.getByTestId('webview');
      // The handler keeps Android from giving the window a bare web view that no check sees.
      expect(web().props.onOpenWindow).toEqual(expect.any(Function));
      expect(web().props.setSupportMultipleWindows).not.toBe(false);
      act(() => web().props.onOpenWindow({ nativeEvent: { targetUrl: target } }));
      expect(web().props.source).toEqual({
        uri: opens ? target : 'https://svc.example/h5/#/about',
      });
      expect(screen.queryByText('访问链接无效') !== null).toBe(!opens);
    },
  );

  it('opens the same new window again after the page has moved on', async () => {
    await renderPage('https://svc.example/h5/#/about');
    const open = (targetUrl: string) =>
      act(() => screen.getByTestId('webview').props.onOpenWindow({ nativeEvent: { targetUrl } }));
    open('https://svc.example/h5/#/privacy');
    const first = screen.getByTestId('webview').props.source;
    open('https://svc.example/h5/#/privacy');
    // A new source object: the web view loads it again if the page has navigated away.
    expect(screen.getByTestId('webview').props.source).not.toBe(first);
    expect(screen.getByTestId('webview').props.source).toEqual(first);
    // A blank window has nothing to show and leaves the page as it is.
    open('about:blank');
    expect(screen.getByTestId('webview').props.source).toEqual(first);
  });

  it('keeps the web view when the progress rebuilds', async () => {
    await renderPage('https://svc.example');
    const before = screen.getByTestId('webview').props.source;
    reportProgress(0.5);
    expect(screen.getByTestId('webview').props.source).toBe(before);
  });

  it('shows "警告" / "访问链接无效" for 3.5 s and loads nothing without an address', async () => {
    await renderPage('');
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('警告')).toBeTruthy();
    expect(screen.getByText('访问链接无效')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(SNACKBAR_DURATION_MS - 100));
    expect(screen.getByText('访问链接无效')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100 + SNACKBAR_SLIDE_MS + 50));
    expect(screen.queryByText('访问链接无效')).toBeNull();
  });
});
