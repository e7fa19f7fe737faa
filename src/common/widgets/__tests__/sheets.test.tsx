import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActionSheet } from '#/common/widgets/action_sheet';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { WechatShareBottomSheet } from '#/utils/wechat_share_bottom_sheet';

let handle: DialogHandle;
let show: jest.SpyInstance;
const order: string[] = [];

beforeEach(() => {
  order.length = 0;
  handle = { close: jest.fn(() => order.push('close')), closed: Promise.resolve() };
  show = jest.spyOn(Dialogs, 'show').mockImplementation(() => handle);
});
afterEach(() => jest.restoreAllMocks());

function renderShown() {
  const draw = show.mock.calls[0][0] as (h: DialogHandle) => ReactNode;
  render(<>{draw(handle)}</>);
}

describe('the bottom-sheet frame', () => {
  it.each([
    ['ActionSheet', () => ActionSheet.show([{ label: '拍照', onPress: () => order.push('拍照') }])],
    ['WechatShareBottomSheet', () => WechatShareBottomSheet.show('简介', '标题', 'https://a.b/p')],
  ])('%s ends with one "取消" button that only closes the sheet', (_name, open) => {
    open();
    renderShown();
    expect(show.mock.calls[0][1]).toMatchObject({ presentation: 'sheet' });
    expect(screen.getAllByRole('button', { name: '取消' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(order).toEqual(['close']);
  });

  it('closes before running the chosen row', () => {
    ActionSheet.show([
      { label: '拍照', onPress: () => order.push('拍照') },
      { label: '从相册选择', onPress: () => order.push('相册') },
    ]);
    renderShown();
    fireEvent.press(screen.getByRole('button', { name: '从相册选择' }));
    expect(order).toEqual(['close', '相册']);
  });

  it('shows the share targets as labelled buttons, their icons hidden', () => {
    WechatShareBottomSheet.show('简介', '标题', 'https://a.b/p');
    renderShown();
    expect(screen.getByRole('button', { name: '微信好友' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '朋友圈' })).toBeTruthy();
    expect(screen.getByRole('header', { name: '分享到' })).toBeTruthy();
  });
});

describe('the two-button dialog frame', () => {
  it('draws the confirmation as a dialog named by its title', () => {
    ConfirmDialog.show({ title: '拨号', message: '点击确定，为您拨叫 400' });
    renderShown();
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props['aria-label']).toBe('拨号');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '取消',
      '确定',
    ]);
  });
});
