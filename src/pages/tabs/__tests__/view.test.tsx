import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Nav, navigationRef } from '#/router/nav';
import { Registry } from '#/core/controller';
import { TabsController } from '#/pages/tabs/controller';
import { TabsPage } from '#/pages/tabs/view';

// The shell is tested with stand-in bodies; each tab page has tests of its own.
jest.mock('#/pages/tabs/tab_pages', () => {
  const { Text } = jest.requireActual('react-native');
  const labels = ['首页', '会议', '学习', '商城', '我的'];
  return {
    TAB_LABELS: labels,
    TAB_PAGES: labels.map(
      (label) =>
        function Body() {
          return <Text>{label}</Text>;
        },
    ),
  };
});

afterEach(() => Registry.delete(TabsController));

describe('TabsPage', () => {
  it('opens on Home and switches the body with each tab', () => {
    render(<TabsPage />);
    expect(screen.getByTestId('tab-body-首页')).toBeTruthy();
    for (const label of ['会议', '学习', '商城', '我的', '首页']) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      expect(screen.getByTestId(`tab-body-${label}`)).toBeTruthy();
      expect(screen.getByRole('tab', { name: label }).props.accessibilityState).toMatchObject({
        selected: true,
      });
    }
  });

  it('reads each tab by its label alone: the icons beside the labels are hidden', () => {
    render(<TabsPage />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '首页',
      '会议',
      '学习',
      '商城',
      '我的',
    ]);
    for (let i = 0; i < 5; i++) {
      expect(screen.queryByTestId(`tab-icon-${i}`)).toBeNull();
      expect(screen.getByTestId(`tab-icon-${i}`, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('keeps a controller registered before it, so sign-in can choose the tab', () => {
    const ctrl = Registry.put(new TabsController());
    ctrl.currentIndex = 4;
    render(<TabsPage />);
    expect(screen.getByTestId('tab-body-我的')).toBeTruthy();
  });

  it('shows Home for an index outside the bar', () => {
    const ctrl = Registry.put(new TabsController());
    ctrl.currentIndex = 9;
    render(<TabsPage />);
    expect(screen.getByTestId('tab-body-首页')).toBeTruthy();
  });

  it('unregisters its controller when the shell goes away', () => {
    const { unmount } = render(<TabsPage />);
    expect(Registry.isRegistered(TabsController)).toBe(true);
    unmount();
    expect(Registry.isRegistered(TabsController)).toBe(false);
  });
});

describe('TabsPage when "/tabs" replaces the stack', () => {
  const Stack = createNativeStackNavigator();
  const Splash = () => null;

  function renderStack() {
    Nav.setRoutes(['/', '/tabs']);
    render(
      <NavigationContainer ref={navigationRef} onStateChange={(s) => Nav.onStateChange(s)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/" component={Splash} />
          <Stack.Screen name="/tabs" component={TabsPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it("keeps the shell's controller registered and in use after a second and third reset", async () => {
    renderStack();
    act(() => Nav.offAllNamed('/tabs'));
    await screen.findByTestId('tab-body-首页');
    const first = Registry.find(TabsController);
    expect(first).toBeDefined();

    for (const index of [4, 0]) {
      // What sign-in does: choose the tab, then replace the stack with the shell again.
      act(() => {
        Registry.find(TabsController)!.currentIndex = index;
        Nav.offAllNamed('/tabs');
      });
      await screen.findByTestId(`tab-body-${index === 4 ? '我的' : '首页'}`);
      expect(Registry.find(TabsController)).toBe(first);
    }
    fireEvent.press(screen.getByRole('tab', { name: '商城' }));
    expect(screen.getByTestId('tab-body-商城')).toBeTruthy();
    expect(Registry.find(TabsController)?.currentIndex).toBe(3);
  });

  it('lets the controller go once no shell is left', async () => {
    renderStack();
    act(() => Nav.offAllNamed('/tabs'));
    await screen.findByTestId('tab-body-首页');
    act(() => Nav.offAllNamed('/tabs'));
    await screen.findByTestId('tab-body-首页');
    act(() => Nav.offAllNamed('/'));
    await waitFor(() => expect(screen.queryByTestId('tab-body-首页')).toBeNull());
    expect(Registry.isRegistered(TabsController)).toBe(false);
  });

  it('keeps the controller while an old and a new shell are both mounted, in any order of leaving', () => {
    const ctrl = Registry.put(new TabsController());
    const view = render(
      <>
        <TabsPage key="old" />
      </>,
    );
    view.rerender(
      <>
        <TabsPage key="old" />
        <TabsPage key="new" />
      </>,
    );
    view.rerender(
      <>
        <TabsPage key="new" />
      </>,
    );
    expect(Registry.find(TabsController)).toBe(ctrl);
    view.unmount();
    expect(Registry.isRegistered(TabsController)).toBe(false);
  });
});
