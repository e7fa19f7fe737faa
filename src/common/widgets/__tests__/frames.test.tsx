import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppColors } from '#/common/colors';
import { CustomScaffold, CustomScaffoldWithBottom } from '#/common/widgets/custom_scaffold';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { RefreshClassicHeader, RefreshState } from '#/common/widgets/refresh_classic_header';

describe('page frames', () => {
  it('CustomScaffold defaults to the page colour and takes another one', () => {
    const { rerender } = render(<CustomScaffold title="标题" body={<Text>内容</Text>} />);
    expect(screen.getByText('内容')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain(AppColors.page);
    rerender(
      <CustomScaffold title="标题" backgroundColor={AppColors.white} body={<Text>内容</Text>} />,
    );
    expect(JSON.stringify(screen.toJSON())).not.toContain(AppColors.page);
  });

  it('CustomScaffoldWithBottom keeps its bottom outside the scrolling body', () => {
    render(
      <CustomScaffoldWithBottom
        title="提交"
        body={<Text>表单</Text>}
        bottom={<Text>底部按钮</Text>}
      />,
    );
    const bottom = screen.getByText('底部按钮');
    let inScroll = false;
    for (let n = bottom.parent; n; n = n.parent)
      if ((n.type as unknown) === 'RCTScrollView') inScroll = true;
    expect(inScroll).toBe(false);
    expect(screen.getByText('表单')).toBeTruthy();
  });
});

describe('PrimaryButton', () => {
  it('reacts to taps when it has an action', () => {
    const onPressed = jest.fn();
    render(<PrimaryButton text="提交" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('提交'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action is disabled and drawn in the disabled colour', () => {
    render(<PrimaryButton text="提交" />);
    const button = screen.getByRole('button');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(JSON.stringify(screen.toJSON())).toContain(AppColors.disabled);
  });
});

it.each([
  ['idle', '下拉刷新'],
  ['armed', '松手刷新'],
  ['refreshing', '更新中...'],
  ['completed', '更新完成'],
] as [RefreshState, string][])('the refresh header reads its text when %s', (state, text) => {
  render(<RefreshClassicHeader state={state} />);
  expect(screen.getByText(text)).toBeTruthy();
});
