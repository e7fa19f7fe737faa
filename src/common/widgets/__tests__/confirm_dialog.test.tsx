import { fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';

describe('ConfirmDialog', () => {
  function open() {
    const handle: DialogHandle = { close: jest.fn(), closed: Promise.resolve() };
    const show = jest.spyOn(Dialogs, 'show').mockImplementation(() => handle);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    ConfirmDialog.show({ title: '删除地址', message: '确定删除该地址吗？', onConfirm, onCancel });
    render(<>{show.mock.calls[0][0](handle)}</>);
    return { handle, onConfirm, onCancel };
  }
  afterEach(() => jest.restoreAllMocks());

  it('shows the caller\'s title and message, "取消" before "确定"', () => {
    open();
    expect(screen.getByText('删除地址')).toBeTruthy();
    expect(screen.getByText('确定删除该地址吗？')).toBeTruthy();
    const labels = screen.getAllByText(/^(取消|确定)$/).map((t) => t.props.children);
    expect(labels).toEqual(['取消', '确定']);
  });

  it.each([
    ['确定', 'onConfirm', 'onCancel'],
    ['取消', 'onCancel', 'onConfirm'],
  ] as const)('"%s" closes the dialog and runs only %s', (label, runs, skips) => {
    const d = open();
    fireEvent.press(screen.getByText(label));
    expect(d.handle.close).toHaveBeenCalledTimes(1);
    expect(d[runs]).toHaveBeenCalledTimes(1);
    expect(d[skips]).not.toHaveBeenCalled();
  });
});
