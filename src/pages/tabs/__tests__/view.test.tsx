import { fireEvent, render, screen } from '@testing-library/react-native';
import { Registry } from '#/core/controller';
import { TabsController } from '#/pages/tabs/controller';
import { TabsPage } from '#/pages/tabs/view';

// The shell is tested with stand-in bodies; each tab page has tests of its own.
jest.mock('#/pages/tabs/tab_pages', () => {
  const { TabPlaceholder } = jest.requireActual('#/pages/tabs/widgets/tab_placeholder');
  const labels = ['首页', '会议', '学习', '商城', '我的'];
  return {
    TAB_PAGES: labels.map(
      (label) =>
        function Body() {
          return <TabPlaceholder label={label} />;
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
