import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshController } from '#/common/widgets/refresh_list';
import { Registry } from '#/core/controller';
import { Nav } from '#/router/nav';
import { Harness, setUpApp } from '#test/support/app_harness';
import { MeetingController } from '#/pages/tabs/meeting/controller';
import { MeetingPage } from '#/pages/tabs/meeting/view';
import { Carousel } from 'react-native-reanimated-carousel';
import { MeetingSwiper, pictureOf } from '#/pages/tabs/meeting/widgets/meeting_swiper';

let app: Harness;

beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

/** Lets the first frame pass and the stub's replies arrive. */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 20)));
}

describe('MeetingPage', () => {
  it('shows the online meetings and the carousel, and switches to the offline ones', async () => {
    render(<MeetingPage refreshController={new RefreshController()} />);
    await settle();
    expect(screen.getByText('会议')).toBeTruthy();
    expect(screen.getByText('2025皮肤科学术年会线上直播')).toBeTruthy();
    expect(screen.queryByTestId('meeting-swiper-empty')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '线下会议' }));
    await settle();
    expect(screen.queryByText('2025皮肤科学术年会线上直播')).toBeNull();
    const row = within(screen.getByTestId('meeting-row-3008'));
    expect(row.getByText('已报名')).toBeTruthy();
    expect(row.getByText('线下')).toBeTruthy();
  });

  it('shows a white carousel box and "暂无会议" when the service has no meetings', async () => {
    app.service.setScenario('empty');
    render(<MeetingPage refreshController={new RefreshController()} />);
    await settle();
    expect(screen.getByTestId('meeting-swiper-empty')).toBeTruthy();
    expect(screen.getByText('暂无会议')).toBeTruthy();
  });

  it('searches with the typed keyword and opens a row', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<MeetingPage refreshController={new RefreshController()} />);
    await settle();
    fireEvent(screen.getByLabelText('试试搜搜你想要查的关键字'), 'submitEditing', {
      nativeEvent: { text: '银屑病' },
    });
    await settle();
    expect(screen.getAllByTestId(/^meeting-row-/).map((r) => r.props.testID)).toEqual([
      'meeting-row-3002',
    ]);
    fireEvent.press(screen.getByTestId('meeting-row-3002'));
    expect(toNamed).toHaveBeenCalledWith('/meeting/detail', '3002');
  });

  it('registers its controller while shown', async () => {
    const { unmount } = render(<MeetingPage refreshController={new RefreshController()} />);
    expect(Registry.isRegistered(MeetingController)).toBe(true);
    unmount();
    // The close comes at the end of the task: StrictMode's remount would cancel it.
    await act(async () => undefined);
    expect(Registry.isRegistered(MeetingController)).toBe(false);
  });
});

describe('MeetingSwiper', () => {
  it('pages by itself every 3000 ms with 300 ms transitions, looping', async () => {
    render(<MeetingSwiper list={[{ id: '1', banner: 'http://x/b.png' }, { id: '2' }]} />);
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    const carousel = screen.UNSAFE_getByType(Carousel);
    expect(carousel.props).toMatchObject({
      autoplay: true,
      autoplayInterval: 3000,
      loop: true,
      animation: { type: 'timing', duration: 300 },
    });
    expect(carousel.props.data).toHaveLength(2);
  });

  it('shows the banner, else the cover, else nothing', () => {
    expect(pictureOf({ banner: 'b', coverUrl: 'c' })).toBe('b');
    expect(pictureOf({ coverUrl: 'c' })).toBe('c');
    expect(pictureOf({})).toBeUndefined();
  });
});
