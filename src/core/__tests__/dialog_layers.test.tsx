/*
 * Tests how dialogs opened with Dialogs.show share the stack with one another and with the page
 * beneath them. A test renders the stack and waits for the start page, then opens small dialogs
 * whose one button closes them through their own handle. It then checks which handles and how many
 * dialogs result, what the layers and the backdrop tell screen readers, and which openers are
 * passed to returnFocus. Dialogs and the navigator keep their state between tests, so the stack is
 * reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { focusedElement, returnFocus } from '#/core/dialog_focus';
import { Nav } from '#/router/nav';
import { renderDialogStack } from '#test/support/render_dialogs';

// What held the focus as each dialog opened, and where it was given back.
jest.mock('#/core/dialog_focus', () => ({
  ...jest.requireActual('#/core/dialog_focus'),
  focusedElement: jest.fn(),
  returnFocus: jest.fn(),
}));
const focused = focusedElement as jest.Mock;
const given = returnFocus as jest.Mock;

function Hello({ handle, text }: { handle: DialogHandle; text: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={handle.close}>
      <Text>{text}</Text>
    </Pressable>
  );
}

/**
 * Waiting for the start page's text means the navigator is up, so a dialog shown afterwards opens
 * at once instead of being queued.
 */
async function ready() {
  renderDialogStack();
  await screen.findByText('启动页');
}

function show(text: string, key?: string): DialogHandle {
  let handle: DialogHandle | undefined;
  // act runs this callback synchronously, so the handle is set before the return below, which is
  // why that can assert it is defined.
  act(() => {
    handle = Dialogs.show((h) => <Hello handle={h} text={text} />, { key });
  });
  return handle!;
}

/** The layer a page is drawn in: the nearest view that says whether readers may enter it. */
function layerOf(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  // Only an undefined value keeps the walk going: 'auto' is an answer too, and stops it at that
  // view.
  while (node && node.props.importantForAccessibility === undefined) node = node.parent;
  if (!node) throw new Error(`no layer around ${text}`);
  return node;
}

// mockReset also drops values queued with mockReturnValueOnce, so an opener one test left unused
// cannot turn up in the next.
beforeEach(() => {
  focused.mockReset();
  given.mockReset();
});
afterEach(() => act(() => Nav.offAllNamed('/')));

describe('a dialog shown under a key', () => {
  it('shows once while open, and again once it has gone', async () => {
    await ready();
    const first = show('请阅读并同意以下条款', 'agreement');
    const again = show('请阅读并同意以下条款', 'agreement');
    expect(again).toBe(first);
    await screen.findByText('请阅读并同意以下条款');
    expect(
      screen.getAllByText('请阅读并同意以下条款', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(Dialogs.openCount).toBe(1);

    // The press on the text bubbles up to the Pressable around it, whose onPress is the handle's
    // close.
    fireEvent.press(screen.getByText('请阅读并同意以下条款'));
    await first.closed;
    const next = show('请阅读并同意以下条款', 'agreement');
    expect(next).not.toBe(first);
    expect(await screen.findByText('请阅读并同意以下条款')).toBeTruthy();
  });

  it('is shown anew when asked for while the open one is closing', async () => {
    await ready();
    const first = show('提示', 'tip');
    await screen.findByText('提示');
    // The closing is deliberately not awaited: the key must be free as soon as close is called,
    // not once the route has gone.
    act(() => first.close());
    expect(show('提示', 'tip')).not.toBe(first);
  });

  it('leaves dialogs of other keys, and those without one, alone', async () => {
    await ready();
    show('甲', 'a');
    show('乙', 'b');
    show('丙');
    show('丙');
    // One for 甲, one for 乙 and two for 丙, since without a key equal content does not count as the
    // same dialog.
    expect(Dialogs.openCount).toBe(4);
  });
});

describe('the pages beneath a dialog', () => {
  it('are hidden from screen readers while it shows, and come back when it closes', async () => {
    await ready();
    expect(layerOf('启动页').props.importantForAccessibility).toBe('auto');
    const handle = show('提示');
    await screen.findByText('提示');
    expect(layerOf('启动页').props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(layerOf('提示').props.importantForAccessibility).toBe('auto');

    // A dialog above a dialog hides the lower one too.
    show('第二个');
    await screen.findByText('第二个');
    expect(layerOf('提示').props.importantForAccessibility).toBe('no-hide-descendants');

    // The reset removes both dialogs without calling close on either, yet the closed promise must
    // still resolve.
    act(() => Nav.offAllNamed('/'));
    await handle.closed;
    expect(layerOf('启动页').props).toMatchObject({
      importantForAccessibility: 'auto',
      accessibilityElementsHidden: false,
    });
  });
});

describe('the backdrop', () => {
  it.each([
    [true, 0],
    [false, -1],
  ])('with dismissible %p has tabIndex %p', async (dismissible, tabIndex) => {
    await ready();
    act(() => {
      Dialogs.show((h) => <Hello handle={h} text="提示" />, { dismissible });
    });
    await screen.findByText('提示');
    // A dialog that can be dismissed gets no tabIndex from DialogScreen, so the missing value is
    // read as 0, the default of a button.
    const backdrop = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    // A backdrop that does nothing is hidden from readers: it takes no keyboard focus either.
    expect(backdrop.props.tabIndex ?? 0).toBe(tabIndex);
  });
});

describe('the focus a dialog gives back', () => {
  it('goes to its opener, then to the opener of the dialog it was opened from', async () => {
    await ready();
    // The value has to be queued before the dialog opens, because that is when the focus holder is
    // read.
    focused.mockReturnValueOnce('注销');
    const first = show('注销账号');
    await screen.findByText('注销账号');
    focused.mockReturnValueOnce('确定');
    const second = show('再次确认');
    await screen.findByText('再次确认');

    fireEvent.press(screen.getByText('再次确认'));
    await second.closed;
    // The nearest opener comes first. 确定 lies in the first dialog and 注销 on the page, so if 确定
    // cannot take the focus, 注销 is next in line.
    expect(given).toHaveBeenLastCalledWith(['确定', '注销']);
    fireEvent.press(await screen.findByText('注销账号'));
    await first.closed;
    expect(given).toHaveBeenLastCalledWith(['注销']);
  });
});
