import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';
import { ColumnPicker } from '#/common/widgets/column_picker';
import { TwoButtonDialog } from '#/common/widgets/dialog_frame';
import { DIALOG_ROUTE, DialogHandle, Dialogs } from '#/core/dialogs';
import { Nav, navigationRef } from '#/router/nav';
import { renderDialogStack } from '#test/support/render_dialogs';

function Hello({ handle, text }: { handle: DialogHandle; text: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={handle.close}>
      <Text>{text}</Text>
    </Pressable>
  );
}

const settled = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => (done = true));
  await act(async () => undefined);
  return done;
};

afterEach(() => jest.restoreAllMocks());

describe('Dialogs before the navigator is ready', () => {
  it('opens the dialogs asked for early, oldest first, and their closing still arrives', async () => {
    const first = Dialogs.show((h) => <Hello handle={h} text="第一个" />);
    const second = Dialogs.show((h) => <Hello handle={h} text="第二个" />);
    renderDialogStack();
    expect(await screen.findByText('第二个')).toBeTruthy();
    // The older one lies under the newer, hidden from screen readers until it is on top.
    expect(screen.getByText('第一个', { includeHiddenElements: true })).toBeTruthy();
    const stack = navigationRef.getRootState()?.routes.map((r) => r.name);
    expect(stack).toEqual(['/', DIALOG_ROUTE, DIALOG_ROUTE]);

    fireEvent.press(screen.getByText('第二个'));
    await second.closed;
    expect(await settled(first.closed)).toBe(false);
    fireEvent.press(await screen.findByText('第一个'));
    await first.closed;
    expect(Dialogs.openCount).toBe(0);
  });

  it("hands a picker's choice back when the picker was asked for before the navigator", async () => {
    const chosen = ColumnPicker.show({
      columns: [['主任医师', '副主任医师']],
      initialIndexes: [1],
    });
    renderDialogStack();
    fireEvent.press(await screen.findByRole('button', { name: '确定' }));
    await expect(chosen).resolves.toEqual({ indexes: [1], values: ['副主任医师'] });
  });

  it('never opens a dialog closed while it waited, yet settles it', async () => {
    const handle = Dialogs.show((h) => <Hello handle={h} text="过期" />);
    handle.close();
    await handle.closed;
    renderDialogStack();
    await screen.findByText('启动页');
    expect(screen.queryByText('过期')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/']);
  });
});

describe('Dialogs on a ready navigator', () => {
  it('settles a dialog whose route a reset of the stack removed', async () => {
    renderDialogStack();
    await screen.findByText('启动页');
    let handle: DialogHandle | undefined;
    act(() => {
      handle = Dialogs.show((h) => <Hello handle={h} text="提示" />);
    });
    await screen.findByText('提示');
    act(() => Nav.offAllNamed('/'));
    await handle!.closed;
    expect(screen.queryByText('提示')).toBeNull();
    expect(Dialogs.openCount).toBe(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a backdrop tap with dismissible %s closes %i dialogs', async (dismissible, closes) => {
    renderDialogStack();
    await screen.findByText('启动页');
    let handle: DialogHandle | undefined;
    act(() => {
      handle = Dialogs.show((h) => <Hello handle={h} text="提示" />, { dismissible });
    });
    await screen.findByText('提示');
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(await settled(handle!.closed)).toBe(closes === 1);
    if (!closes) act(() => handle!.close());
  });
});

describe('a dialog closing with a page opened above it', () => {
  it('takes its own route away and leaves the page above open', async () => {
    renderDialogStack();
    await screen.findByText('启动页');
    let handle: DialogHandle | undefined;
    act(() => {
      handle = Dialogs.show((h) => <Hello handle={h} text="提示" />);
    });
    await screen.findByText('提示');
    // A page opened from the dialog, as the consent dialog's links open theirs.
    act(() => navigationRef.dispatch(StackActions.push('/')));
    act(() => handle!.close());
    await handle!.closed;
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/', '/']);
  });
});

describe('what a screen reader meets in a dialog', () => {
  async function open(dismissible: boolean) {
    renderDialogStack();
    await screen.findByText('启动页');
    act(() => {
      Dialogs.show(
        (h) => (
          <TwoButtonDialog
            title="删除地址"
            handle={h}
            first={{ text: '取消' }}
            second={{ text: '确定' }}
          >
            <Text>确定删除该地址吗？</Text>
          </TwoButtonDialog>
        ),
        { dismissible },
      );
    });
    await screen.findByText('确定删除该地址吗？');
  }
  afterEach(() => act(() => Nav.offAllNamed('/')));

  it('announces a modal dialog named by its title, with labelled buttons', async () => {
    await open(true);
    // The frame is no element of its own (its buttons must stay reachable), so by props.
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props['aria-label']).toBe('删除地址');
    // The screen keeps the reader inside the dialog and off the page beneath.
    expect(screen.UNSAFE_getByProps({ accessibilityViewIsModal: true })).toBeTruthy();
    expect(screen.queryByText('启动页')).toBeNull();
    expect(screen.getByRole('header', { name: '删除地址' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });

  it.each([
    [true, '关闭'],
    [false, undefined],
  ])('with dismissible %s the backdrop is read as %p', async (dismissible, name) => {
    await open(dismissible);
    const backdrop = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    if (name) {
      expect(screen.getByRole('button', { name })).toBe(backdrop);
    } else {
      expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
      expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
      expect(backdrop.props.accessibilityLabel).toBeUndefined();
    }
  });
});
