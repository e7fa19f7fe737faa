import { Suspense, lazy } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Controller, Registry, useController, useRegisteredController } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { LoadingHost } from '#/core/loading_host';
import { Nav, navigationRef } from '#/router/nav';

/** Counts what the runtime does with each instance. */
class CountingController extends Controller {
  static made = 0;
  inits = 0;
  readies = 0;
  closes = 0;
  constructor() {
    super();
    CountingController.made++;
  }
  override onInit() {
    this.inits++;
    // A load's overlay, as most pages show in onInit or onReady.
    void EasyLoading.show('加载中...');
  }
  override onReady() {
    this.readies++;
    void EasyLoading.dismiss();
  }
  override onClose() {
    this.closes++;
  }
}

let shown: CountingController | undefined;
function CountingPage() {
  const ctrl = useController(() => new CountingController());
  shown = ctrl;
  return <Text>页面</Text>;
}

const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));
const flushTask = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  CountingController.made = 0;
  shown = undefined;
});
afterEach(() => {
  jest.restoreAllMocks();
  void EasyLoading.dismissAll();
  jest.useRealTimers();
});

describe('useController under StrictMode', () => {
  it('starts one controller once, onInit at commit and onReady after the first frame, and closes it on unmount', async () => {
    const errors = jest.spyOn(console, 'error');
    const view = render(
      <>
        <CountingPage />
        <LoadingHost />
      </>,
    );
    const ctrl = shown!;
    expect(ctrl.inits).toBe(1);
    expect(Registry.find(CountingController)).toBe(ctrl);
    await settle();
    expect([ctrl.inits, ctrl.readies, ctrl.closes]).toEqual([1, 1, 0]);
    expect(CountingController.made).toBe(1);
    // The overlay it showed was shown at commit, never while another component rendered.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('while rendering'))).toEqual([]);
    view.unmount();
    await flushTask();
    expect([ctrl.inits, ctrl.readies, ctrl.closes]).toEqual([1, 1, 1]);
    expect(Registry.isRegistered(CountingController)).toBe(false);
  });

  it('never starts a controller whose render React threw away', async () => {
    let release: () => void = () => undefined;
    const chunk = new Promise<void>((resolve) => (release = resolve));
    // A sibling still loading: the whole first render of the boundary is thrown away.
    const Slow = lazy(async () => {
      await chunk;
      return { default: () => null };
    });
    render(
      <View>
        <Suspense fallback={<Text>加载</Text>}>
          <CountingPage />
          <Slow />
        </Suspense>
      </View>,
    );
    const discarded = shown!;
    expect(screen.getByText('加载')).toBeTruthy();
    await act(async () => release());
    // React holds a revealed boundary back a little, then the page's first frame comes.
    await settle(500);
    await settle();
    expect(screen.getByText('页面')).toBeTruthy();
    const kept = shown!;
    expect(kept).not.toBe(discarded);
    expect([discarded.inits, discarded.readies]).toEqual([0, 0]);
    expect([kept.inits, kept.readies]).toEqual([1, 1]);
    expect(Registry.find(CountingController)).toBe(kept);
  });
});

describe('useRegisteredController', () => {
  class Shell extends Controller {}
  function ShellPage() {
    useRegisteredController(Shell, () => new Shell());
    return <Text>外壳</Text>;
  }
  afterEach(() => Registry.delete(Shell));

  it('registers at commit only, never from a render React threw away', async () => {
    let release: () => void = () => undefined;
    const chunk = new Promise<void>((resolve) => (release = resolve));
    const Slow = lazy(async () => {
      await chunk;
      return { default: () => null };
    });
    const put = jest.spyOn(Registry, 'put');
    render(
      <View>
        <Suspense fallback={<Text>加载</Text>}>
          <ShellPage />
          <Slow />
        </Suspense>
      </View>,
    );
    expect(Registry.isRegistered(Shell)).toBe(false);
    await act(async () => release());
    await settle(500);
    expect(screen.getByText('外壳')).toBeTruthy();
    expect(Registry.isRegistered(Shell)).toBe(true);
    // One instance, put by the commit (StrictMode's second effect puts the same one again).
    const registered = new Set(put.mock.calls.map(([c]) => c).filter((c) => c instanceof Shell));
    expect([...registered]).toEqual([Registry.find(Shell)]);
  });
});

describe('a page controller and its route', () => {
  const Stack = createNativeStackNavigator();
  function Home() {
    return <Text>首页</Text>;
  }

  function renderStack() {
    Nav.setRoutes(['/', '/webview', '/login']);
    render(
      <NavigationContainer ref={navigationRef} onStateChange={(s) => Nav.onStateChange(s)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/" component={Home} />
          <Stack.Screen name="/webview" component={CountingPage} />
          <Stack.Screen name="/login" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  async function openPage(): Promise<CountingController> {
    renderStack();
    act(() => void Nav.toNamed('/webview', 'https://svc.example/'));
    await settle();
    return shown!;
  }

  it('closes as soon as its route is removed', async () => {
    const ctrl = await openPage();
    act(() => navigationRef.goBack());
    expect(ctrl.isClosed).toBe(true);
    expect(ctrl.closes).toBe(1);
  });

  const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  it.each([
    ['on top', () => undefined, ['/']],
    ['covered by another page', () => void Nav.toNamed('/login'), ['/', '/webview', '/login']],
    ['closed', () => navigationRef.goBack(), ['/']],
    ['replaced', () => Nav.offNamed('/login'), ['/', '/login']],
  ])('Nav.of(page).back() from a page %s closes only that page', async (_case, leave, stack) => {
    const ctrl = await openPage();
    act(leave);
    await settle();
    act(() => Nav.of(ctrl).back('refresh'));
    await settle();
    expect(names()).toEqual(stack);
  });

  it('opens and replaces nothing for a page that has gone', async () => {
    const ctrl = await openPage();
    act(() => navigationRef.goBack());
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = Nav.of(ctrl).toNamed('/login');
      Nav.of(ctrl).offNamed('/login');
      Nav.of(ctrl).offAllNamed('/login');
    });
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('a covered page replaces its own route where it lies, and the page above stays', async () => {
    renderStack();
    let opened: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      opened = Nav.toNamed('/webview', 'https://svc.example/');
    });
    await settle();
    const ctrl = shown!;
    act(() => void Nav.toNamed('/login'));
    await settle();
    const top = navigationRef.getCurrentRoute()?.key;
    act(() => Nav.of(ctrl).offAndToNamed('/login', undefined, 'refresh'));
    await settle();
    expect(names()).toEqual(['/', '/login', '/login']);
    expect(navigationRef.getCurrentRoute()?.key).toBe(top);
    expect(ctrl.isClosed).toBe(true);
    await expect(opened).resolves.toBe('refresh');
  });

  it('a covered page closes itself once it is on top again, with its result', async () => {
    renderStack();
    let opened: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      opened = Nav.toNamed('/webview', 'https://svc.example/');
    });
    await settle();
    const ctrl = shown!;
    act(() => void Nav.toNamed('/login'));
    await settle();
    act(() => Nav.of(ctrl).back('refresh'));
    await settle();
    expect(names()).toEqual(['/', '/webview', '/login']);
    act(() => navigationRef.goBack());
    await settle();
    expect(names()).toEqual(['/']);
    await expect(opened).resolves.toBe('refresh');
  });
});
