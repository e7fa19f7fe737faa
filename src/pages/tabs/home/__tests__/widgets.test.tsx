import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav } from '#/router/nav';
import { HomeDoctorList } from '#/pages/tabs/home/widgets/home_doctor_list';
import { HomeSwiper, openBanner } from '#/pages/tabs/home/widgets/home_swiper';

let toNamed: jest.SpyInstance;
beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HomeSwiper', () => {
  it.each([
    ['live', '/live/live/detail'],
    ['course', '/course/course/detail'],
    ['meeting', '/meeting/detail'],
  ])('a "%s" banner opens %s with its id', (type, route) => {
    openBanner({ id: '15', type });
    expect(toNamed).toHaveBeenCalledWith(route, '15');
  });

  it.each([[undefined], ['ad']])('a banner of type %s does nothing', (type) => {
    openBanner({ id: '15', type });
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('one banner is a single slide that opens its page; none is an empty box', () => {
    const { rerender } = render(<HomeSwiper banners={[]} />);
    expect(screen.queryByRole('imagebutton')).toBeNull();
    rerender(<HomeSwiper banners={[{ id: '3', type: 'course', coverUrl: 'https://x/c.png' }]} />);
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(toNamed).toHaveBeenCalledWith('/course/course/detail', '3');
  });
});

describe('HomeDoctorList', () => {
  it.each([
    ['0', '关注', true],
    ['1', '已关注', false],
    [undefined, '已关注', false],
  ])('attentioned %s shows "%s" and a tap asks to follow=%s', (attentioned, label, follow) => {
    const onConcern = jest.fn();
    render(
      <HomeDoctorList
        list={[{ id: '8', name: '王医生', attentioned }]}
        onConcern={onConcern}
        onReturn={() => undefined}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onConcern).toHaveBeenCalledWith(follow, '8');
  });

  it('a card opens the doctor page and reloads when it closes', async () => {
    const onReturn = jest.fn();
    render(
      <HomeDoctorList
        list={[{ id: '8', name: '王医生' }]}
        onConcern={jest.fn()}
        onReturn={onReturn}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '王医生' }));
    expect(toNamed).toHaveBeenCalledWith('/doctor/doctor/detail', '8');
    await Promise.resolve();
    await Promise.resolve();
    expect(onReturn).toHaveBeenCalled();
  });
});
