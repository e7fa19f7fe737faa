import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MeetingAPI } from '#/apis/meeting_api';
import { Nav } from '#/router/nav';
import { setUpApp } from '#test/support/app_harness';
import { DoctorCardList } from '#/pages/mine/attention/widgets/doctor_card_list';
import { FavoriteListPage } from '#/pages/mine/favorite/view';

afterEach(() => jest.restoreAllMocks());

describe('the followed-doctor grid', () => {
  const list = [
    { id: 'f1', favoritedData: { id: 'd1', name: '王医生', attentioned: '1', hisName: '协和' } },
    { id: 'f2', favoritedData: { id: 'd2', name: '李医生', attentioned: '0' } },
  ];

  it('shows each followed doctor and hands the follow button its choice', () => {
    const onConcern = jest.fn();
    render(<DoctorCardList list={list} onConcern={onConcern} />);
    expect(screen.getByText('协和')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('已关注'));
    expect(onConcern).toHaveBeenLastCalledWith(false, 'd1');
    fireEvent.press(screen.getByLabelText('关注'));
    expect(onConcern).toHaveBeenLastCalledWith(true, 'd2');
  });

  it('a tap on a card outside its button opens that doctor', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<DoctorCardList list={list} onConcern={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('李医生'));
    expect(toNamed).toHaveBeenCalledWith('/doctor/doctor/detail', 'd2');
  });

  it('shows "暂无医生" when nobody is followed', () => {
    render(<DoctorCardList list={[]} onConcern={jest.fn()} />);
    expect(screen.getByText('暂无医生')).toBeTruthy();
  });
});

describe('the favourites page', () => {
  it('shows the kept meetings, and the empty state once a pull-down finds none left', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await setUpApp();
    const list = jest
      .spyOn(MeetingAPI, 'favoriteList')
      .mockResolvedValueOnce({
        currentPage: 1,
        pageCount: 1,
        recordList: [{ id: 'f1', favoritedData: { id: 'm1', theme: '银屑病诊疗进展' } }],
      })
      .mockResolvedValue({ currentPage: 1, pageCount: 0, recordList: [] });
    render(<FavoriteListPage />);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByText('银屑病诊疗进展')).toBeTruthy();
    expect(screen.queryByText('暂无会议')).toBeNull();
    await act(async () => {
      screen.getByTestId('favorite-list').props.refreshControl.props.onRefresh();
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(list).toHaveBeenLastCalledWith({ pageNum: 1, favoritedType: 9 });
    expect(screen.getByText('暂无会议')).toBeTruthy();
    expect(screen.queryByText('银屑病诊疗进展')).toBeNull();
    jest.useRealTimers();
  });
});
