import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';
import { setUpApp } from '#test/support/app_harness';
import { ColumnPicker } from '#/common/widgets/column_picker';
import { CustomAvatar, CustomSquareAvatar } from '#/common/widgets/custom_avatar';
import { CustomSearch } from '#/common/widgets/custom_search';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { ExpandableText } from '#/common/widgets/expandable_text';
import { ImagePreview } from '#/common/widgets/image_preview';
import { LoginPanel } from '#/common/widgets/login_panel';
import { RadioButtonWidget } from '#/common/widgets/radio_button_widget';
import { w } from '#/core/scale';

afterEach(() => jest.restoreAllMocks());

/** The address an expo-image shows (its mock keeps the source as a list). */
const uriOf = (image: { props: { source?: unknown } }) =>
  [image.props.source].flat().map((s) => (s as { uri?: string } | undefined)?.uri)[0];

/** Captures what a control hands to Dialogs.show and renders it on its own. */
function captureDialogs() {
  let settle: () => void = () => undefined;
  const handle: DialogHandle = {
    close: jest.fn(() => settle()),
    closed: new Promise<void>((resolve) => (settle = resolve)),
  };
  const show = jest.spyOn(Dialogs, 'show').mockImplementation(() => handle);
  const renderShown = (call = 0) => {
    const [renderDialog] = show.mock.calls[call];
    render(<>{renderDialog(handle)}</>);
  };
  return { show, handle, renderShown };
}

describe('CustomTabs', () => {
  const selectedTab = () =>
    screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected)?.props
      .accessibilityLabel;

  it.each([
    [0, '全部'],
    [2, '进阶'],
  ])('starts on tab %i', (initialIndex, label) => {
    render(<CustomTabs tabs={['全部', '实操', '进阶']} initialIndex={initialIndex} />);
    expect(selectedTab()).toBe(label);
  });

  it.each([true, false])(
    'calls onTap with the index and selects the tab (scrollable %s)',
    (isScrollable) => {
      const onTap = jest.fn();
      render(
        <CustomTabs tabs={['详情', '互动', '笔记']} onTap={onTap} isScrollable={isScrollable} />,
      );
      fireEvent.press(screen.getByRole('tab', { name: '笔记' }));
      expect(onTap).toHaveBeenCalledWith(2);
      expect(selectedTab()).toBe('笔记');
    },
  );

  it.each([true, false])(
    'stands in a tab list that does not shrink (scrollable %s)',
    (isScrollable) => {
      render(<CustomTabs tabs={['全部', '待付款']} isScrollable={isScrollable} />);
      // The list itself is no element a reader stops at, so by props.
      const [list] = screen.UNSAFE_getAllByProps({ accessibilityRole: 'tablist' });
      expect(within(list).getAllByRole('tab')).toHaveLength(2);
      expect(StyleSheet.flatten(list.props.style)).toMatchObject({ flexShrink: 0 });
    },
  );

  it('keeps the selection on the last tab when the tabs shrink', () => {
    const { rerender } = render(<CustomTabs tabs={['a', 'b', 'c']} initialIndex={2} />);
    rerender(<CustomTabs tabs={['a', 'b']} initialIndex={2} />);
    expect(selectedTab()).toBe('b');
  });
});

describe('CustomSearch', () => {
  it.each(['皮肤', ''])('submits "%s" and keeps it in the field', (text) => {
    const onSearch = jest.fn();
    render(<CustomSearch onSearch={onSearch} hint="试试搜搜你想要查的关键字" />);
    const field = screen.getByPlaceholderText('试试搜搜你想要查的关键字');
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing', { nativeEvent: { text } });
    expect(onSearch).toHaveBeenCalledWith(text);
    expect(field.props.value).toBe(text);
  });
});

describe('CustomAvatar', () => {
  it.each([CustomAvatar, CustomSquareAvatar])(
    'keeps a box of the given size without a URL',
    (Avatar) => {
      render(<Avatar url="" width={200} height={136} radius={15} />);
      const box = screen.getByTestId('avatar-empty');
      expect(box).toHaveStyle({ width: w(200), height: w(136) });
    },
  );

  it('shows the picture at the URL', () => {
    render(<CustomAvatar url="https://a.example/p.jpg" width={80} height={80} radius={40} />);
    const picture = screen.getByTestId('avatar-image', { includeHiddenElements: true });
    expect(uriOf(picture)).toBe('https://a.example/p.jpg');
  });

  it.each([
    ['is hidden from screen readers without a label', undefined],
    ['is read as a picture with its label', '医生头像'],
  ])('%s', (_, label) => {
    render(<CustomAvatar url="https://a.example/p.jpg" width={80} height={80} label={label} />);
    if (label) expect(screen.getByRole('image', { name: label })).toBeTruthy();
    else expect(screen.queryByTestId('avatar-image')).toBeNull();
  });
});

describe('LoginPanel', () => {
  beforeEach(async () => {
    await setUpApp();
  });

  const panel = () => <LoginPanel buttonText="立即登录" child={<Text>页面内容</Text>} />;

  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no stored account', undefined, true],
    ['a guest account', { access_token: 't', isRealName: 0 }, true],
    ['a signed-in account', { access_token: 't', isRealName: 1 }, false],
  ])('with %s shows the bar: %s', async (_, account, shown) => {
    if (account) await AccountStorage.set(account);
    render(panel());
    expect(screen.getByText('页面内容')).toBeTruthy();
    expect(!!screen.queryByText('登录栎安通')).toBe(shown);
  });

  it('reads the account again at each build', async () => {
    await AccountStorage.set({ access_token: 't', isRealName: 1 });
    const { rerender } = render(panel());
    expect(screen.queryByText('登录栎安通')).toBeNull();
    await AccountStorage.clear();
    rerender(panel());
    expect(screen.getByText('登录栎安通')).toBeTruthy();
  });

  it('opens "/login" from its button', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(panel());
    fireEvent.press(screen.getByText('立即登录'));
    expect(toNamed).toHaveBeenCalledWith('/login');
  });
});

describe('RadioButtonWidget', () => {
  const items = [
    { value: 1, label: '最新' },
    { value: 2, label: '最热' },
  ];

  it('selects the segment of the value and reports a new choice', () => {
    const onChanged = jest.fn();
    render(<RadioButtonWidget value={1} items={items} onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: '最新' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByRole('radio', { name: '最热' }).props.accessibilityState).toMatchObject({
      checked: false,
    });
    fireEvent.press(screen.getByText('最热'));
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('keeps no selection of its own', () => {
    render(<RadioButtonWidget value={1} items={items} onChanged={jest.fn()} />);
    fireEvent.press(screen.getByText('最热'));
    expect(screen.getByRole('radio', { name: '最新' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('ImagePreview', () => {
  const images = ['https://a.example/1.jpg', 'https://a.example/2.jpg'];

  it('shows the first image without a child and opens the full-screen pager on a tap', () => {
    const { show, renderShown, handle } = captureDialogs();
    render(<ImagePreview images={images} isNetwork />);
    expect(uriOf(screen.getByTestId('preview-thumbnail', { includeHiddenElements: true }))).toBe(
      images[0],
    );
    fireEvent.press(screen.getByLabelText('查看大图'));
    expect(show).toHaveBeenCalledWith(expect.any(Function), { presentation: 'fullScreen' });
    renderShown();
    expect(screen.getByTestId('preview-page-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('preview-page-0'));
    expect(handle.close).toHaveBeenCalled();
  });

  it('shows its child as the thumbnail', () => {
    render(<ImagePreview images={images} child={<Text>查看示例</Text>} />);
    expect(screen.getByText('查看示例')).toBeTruthy();
    expect(screen.queryByTestId('preview-thumbnail', { includeHiddenElements: true })).toBeNull();
  });

  it('closes from the back icon', () => {
    const { renderShown, handle } = captureDialogs();
    render(<ImagePreview images={images} />);
    fireEvent.press(screen.getByLabelText('查看大图'));
    renderShown();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(handle.close).toHaveBeenCalled();
  });

  it.each([
    ['a module id (phone)', 7],
    [
      'an object with its address (web build)',
      { uri: '/assets/example.jpg', width: 10, height: 10 },
    ],
  ])('shows a bundled picture given as %s, each page as high as the list', (_, picture) => {
    const { renderShown } = captureDialogs();
    render(<ImagePreview images={[picture]} isNetwork={false} />);
    const thumb = screen.getByTestId('preview-thumbnail', { includeHiddenElements: true });
    // An address wrapped around the picture's object crashed the web build.
    expect(typeof uriOf(thumb)).not.toBe('object');
    fireEvent.press(screen.getByLabelText('查看大图'));
    renderShown();
    const page = screen.getByTestId('preview-page-0');
    expect(page.props.style).toMatchObject({ height: expect.any(Number) });
    expect(page.props.style.height).toBeGreaterThan(0);
  });

  it('opens nothing without images', () => {
    const { show } = captureDialogs();
    render(<ImagePreview images={[]} />);
    fireEvent.press(screen.getByLabelText('查看大图'));
    expect(show).not.toHaveBeenCalled();
  });
});

describe('ColumnPicker', () => {
  const titles: Record<string, string[]> = { 医生: ['主任医师', '主治医师'], 护士: ['护师'] };
  const columns = (ix: number[]) => {
    const professions = Object.keys(titles);
    return [professions, titles[professions[ix[0] ?? 0]] ?? []];
  };

  it('hands back the chosen rows on "确定", the second column following the first', async () => {
    const { show, renderShown } = captureDialogs();
    const onConfirm = jest.fn();
    const result = ColumnPicker.show({ columns }, onConfirm);
    expect(show.mock.calls[0][1]).toEqual({ presentation: 'sheet' });
    renderShown();
    fireEvent.press(screen.getByText('主治医师'));
    fireEvent.press(screen.getByText('护士'));
    expect(screen.queryByText('主治医师')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    const chosen = { indexes: [1, 0], values: ['护士', '护师'] };
    expect(onConfirm).toHaveBeenCalledWith(chosen);
    await expect(result).resolves.toEqual(chosen);
  });

  it('hands back nothing on "取消"', async () => {
    const { renderShown } = captureDialogs();
    const onConfirm = jest.fn();
    const result = ColumnPicker.show({ columns: [['a', 'b']] }, onConfirm);
    renderShown();
    fireEvent.press(screen.getByText('b'));
    fireEvent.press(screen.getByText('取消'));
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ExpandableText', () => {
  const text = '一二三四五六七八九十'.repeat(3);
  const layout = (lines: string[]) =>
    act(() => {
      fireEvent(
        screen.getByTestId('expandable-measure', { includeHiddenElements: true }),
        'textLayout',
        {
          nativeEvent: { lines: lines.map((t) => ({ text: t, height: 20 })) },
        },
      );
    });

  it('shows short text without links', () => {
    render(<ExpandableText text="短文" maxLines={5} />);
    layout(['短文']);
    expect(screen.queryByText('展开')).toBeNull();
  });

  it('collapses long text with "… 展开" and expands it with "收起"', () => {
    render(<ExpandableText text={text} maxLines={2} />);
    layout(['一二三四五六七八九十', '一二三四五六七八九十', '一二三四五六七八九十']);
    expect(screen.getByText('展开')).toBeTruthy();
    expect(screen.getByText(/^一二三四五六七八九十一二三四五六… /)).toBeTruthy();
    fireEvent.press(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeTruthy();
    fireEvent.press(screen.getByText('收起'));
    expect(screen.getByText('展开')).toBeTruthy();
  });

  it('counts lines by height where the platform gives no line texts', () => {
    render(<ExpandableText text={text} maxLines={2} style={{ fontSize: 10, lineHeight: 20 }} />);
    act(() => {
      fireEvent(
        screen.getByTestId('expandable-measure', { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 60 } },
        },
      );
    });
    expect(screen.getByText('展开')).toBeTruthy();
  });
});
