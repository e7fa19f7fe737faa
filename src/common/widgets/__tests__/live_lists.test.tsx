import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { LiveModel } from '#/models/live_model';
import { Nav } from '#/router/nav';
import { LiveList } from '#/common/widgets/live/live_list';
import { LiveRecordListWidget } from '#/common/widgets/live/live_record_list_widget';

let toNamed: jest.SpyInstance;

beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue('refresh');
});
afterEach(() => jest.restoreAllMocks());

/** The address an expo-image shows (its mock keeps the source as a list). */
const uriOf = (image: { props: { source?: unknown } }) =>
  [image.props.source].flat().map((s) => (s as { uri?: string } | undefined)?.uri)[0];

const pressCard = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`live-card-${id}`));
  });
};

describe('LiveList', () => {
  it('shows "暂无直播" for an empty list', () => {
    render(<LiveList list={[]} onRefresh={jest.fn()} />);
    expect(screen.getByText('暂无直播')).toBeTruthy();
  });

  it.each<[string, Partial<LiveModel>, string, string]>([
    ['live and booked', { liveStatus: '1', appointmented: true }, '直播中', '/live/live/room'],
    [
      'not started, booked',
      { liveStatus: '0', appointmented: true },
      '已预约',
      '/live/live/detail',
    ],
    [
      'not started, not booked',
      { liveStatus: '0', appointmented: false },
      '可预约',
      '/live/live/detail',
    ],
    ['status unset, booked', { appointmented: true }, '已预约', '/live/live/detail'],
    ['status unset, flag unset', {}, '可预约', '/live/live/detail'],
    ['ended', { liveStatus: '2' }, '可预约', '/live/live/detail'],
  ])('%s: shows its badge and opens its page with the id', async (_, fields, badge, route) => {
    render(<LiveList list={[{ id: '7', ...fields }]} onRefresh={jest.fn()} />);
    expect(within(screen.getByTestId('live-card-7')).getByText(badge)).toBeTruthy();
    await pressCard('7');
    expect(toNamed).toHaveBeenCalledWith(route, '7');
  });

  it('shows one card per record, in order, with the doctor and its title level', () => {
    const list: LiveModel[] = [
      { id: '1', doctorName: '张医生', hisName: '一院', deptName: '皮肤科', theme: '痤疮' },
      { id: '2', level: '主治医师' },
      { id: '3' },
    ];
    render(<LiveList list={list} onRefresh={jest.fn()} />);
    expect(screen.getAllByTestId(/^live-card-/).map((c) => c.props.testID)).toEqual([
      'live-card-1',
      'live-card-2',
      'live-card-3',
    ]);
    // The level of the record, "主任医师" only where it has none.
    expect(screen.getAllByText('主任医师')).toHaveLength(2);
    expect(within(screen.getByTestId('live-card-2')).getByText('主治医师')).toBeTruthy();
    const first = within(screen.getByTestId('live-card-1'));
    for (const text of ['张医生', '一院', '皮肤科', '痤疮'])
      expect(first.getByText(text)).toBeTruthy();
  });

  it.each<[string, Partial<LiveModel>, string | undefined]>([
    [
      'its cover',
      { coverUrl: 'https://a.example/c.jpg', image: 'https://a.example/i.jpg' },
      'https://a.example/c.jpg',
    ],
    ['the image without a cover', { image: 'https://a.example/i.jpg' }, 'https://a.example/i.jpg'],
    ['no picture without either', {}, undefined],
  ])('shows %s', (_, fields, uri) => {
    render(<LiveList list={[{ id: '1', ...fields }]} onRefresh={jest.fn()} />);
    const covers = screen.queryAllByTestId('live-cover', { includeHiddenElements: true });
    expect(covers.map((c) => uriOf(c))).toEqual(uri ? [uri] : []);
  });

  it.each([
    ['2024-05-01 09:30:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['05-01', '05-01'],
  ])('shows the start time %s as %s', (startTime, shown) => {
    render(<LiveList list={[{ id: '1', startTime }]} onRefresh={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each<[string, unknown, number]>([
    ['once after the page closes with "refresh"', 'refresh', 1],
    ['once after the page closes with another result', true, 1],
    ['not after the page closes without a result', undefined, 0],
    ['not after the page closes with null', null, 0],
  ])('calls onRefresh %s', async (_, result, calls) => {
    toNamed.mockResolvedValue(result);
    const onRefresh = jest.fn();
    render(<LiveList list={[{ id: '5', liveStatus: '1' }]} onRefresh={onRefresh} />);
    await pressCard('5');
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });
});

describe('LiveRecordListWidget', () => {
  it('shows "暂无直播" for an empty list', () => {
    render(<LiveRecordListWidget list={[]} />);
    expect(screen.getByText('暂无直播')).toBeTruthy();
  });

  it.each<[string, Partial<LiveModel>, [string, string, string]]>([
    ['set counts', { likes: 12, comments: 3 }, ['12', '12', '3']],
    ['unset counts', {}, ['0', '0', '0']],
  ])('shows likes twice and comments for %s', (_, fields, counts) => {
    render(<LiveRecordListWidget list={[{ id: '1', ...fields }]} />);
    const shown = ['收藏数', '点赞数', '评论数'].map(
      (label) => within(screen.getByTestId(`counter-${label}`)).getByText(/\d+/).props.children,
    );
    expect(shown).toEqual(counts);
  });

  it('does nothing when a counter is tapped', () => {
    render(<LiveRecordListWidget list={[{ id: '1', likes: 2 }]} />);
    fireEvent.press(screen.getByLabelText('点赞数'));
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('shows the doctor, the place and the theme, and opens the detail with the id', () => {
    render(
      <LiveRecordListWidget
        list={[
          { id: '4', doctorName: '李医生', hisName: '二院', deptName: '皮肤科', theme: '湿疹' },
        ]}
      />,
    );
    for (const text of ['李医生', '二院  皮肤科', '湿疹'])
      expect(screen.getByText(text, { normalizer: (t: string) => t })).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-record-4'));
    expect(toNamed).toHaveBeenCalledWith('/live/live/detail', '4');
  });

  it('shows and opens the followed broadcast of an entry, not the entry', () => {
    render(
      <LiveRecordListWidget
        list={[{ id: '100', theme: '外层', favoritedData: { id: '9', theme: '直播九' } }]}
      />,
    );
    expect(screen.getByText('直播九')).toBeTruthy();
    expect(screen.queryByText('外层')).toBeNull();
    fireEvent.press(screen.getByTestId('live-record-9'));
    expect(toNamed).toHaveBeenCalledWith('/live/live/detail', '9');
  });

  it.each<[string, Partial<LiveModel>, string | undefined]>([
    ['the banner first', { banner: 'b', coverUrl: 'c', image: 'i' }, 'b'],
    ['the cover without a banner', { coverUrl: 'c', image: 'i' }, 'c'],
    ['the image last', { image: 'i' }, 'i'],
    ['a black box with none', {}, undefined],
  ])('shows %s', (_, fields, uri) => {
    render(<LiveRecordListWidget list={[{ id: '1', ...fields }]} />);
    const picture = screen.queryByTestId('live-record-picture', { includeHiddenElements: true });
    expect(picture ? uriOf(picture) : undefined).toBe(uri);
    expect(!!screen.queryByTestId('live-record-no-picture')).toBe(uri === undefined);
  });
});
