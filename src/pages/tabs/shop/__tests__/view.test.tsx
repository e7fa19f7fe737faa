import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshController } from '#/common/widgets/refresh_list';
import { EasyLoading } from '#/core/loading';
import { Nav } from '#/router/nav';
import { Harness, setUpApp } from '#test/support/app_harness';
import { signInSeedDoctor } from '#test/support/signed_in';
import { ShopPage } from '#/pages/tabs/shop/view';
import { SWIPER_INTERVAL_MS, ShopSwiper } from '#/pages/tabs/shop/widgets/shop_swiper';

let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
});
afterEach(() => {
  jest.restoreAllMocks();
  void EasyLoading.dismiss();
  jest.useRealTimers();
});

async function renderShop() {
  const refresh = new RefreshController();
  render(<ShopPage refreshController={refresh} />);
  await act(() => jest.advanceTimersByTimeAsync(100));
  return refresh;
}

const selectedClass = () =>
  screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

describe('ShopPage', () => {
  it('shows a guest the classes, the grid and the sign-in bar; a goods opens its detail', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await renderShop();
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '皮肤外用药' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '丁酸氢化可的松乳膏' }));
    expect(toNamed).toHaveBeenCalledWith('/goods/detail', '6003');
  });

  it('shows no sign-in bar to a doctor', async () => {
    await signInSeedDoctor();
    await renderShop();
    expect(screen.queryByText('立即登录')).toBeNull();
  });

  it('after a pull-down with fewer classes than the one selected, selects and shows the first', async () => {
    const refresh = await renderShop();
    fireEvent.press(screen.getByRole('tab', { name: '维生素类' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(selectedClass()).toBe('维生素类');
    app.service.override({
      path: '/api/app/drug/classify',
      envelope: {
        code: 0,
        data: [
          { id: '6101', name: '皮肤外用药' },
          { id: '6102', name: '抗过敏药' },
        ],
      },
    });
    await act(async () => {
      await refresh.callRefresh();
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '皮肤外用药',
      '抗过敏药',
    ]);
    expect(selectedClass()).toBe('皮肤外用药');
    expect(app.service.calls().at(-1)?.form).toMatchObject({ classifyId: '6101', pageNum: '1' });
    expect(screen.getByLabelText(/^丁酸氢化可的松乳膏/)).toBeTruthy();
  });

  it('says "未查到商品" and keeps the carousel box when the shop is empty', async () => {
    app.service.setScenario('empty');
    await renderShop();
    expect(screen.getByText('未查到商品')).toBeTruthy();
    expect(screen.getByTestId('shop-swiper-empty')).toBeTruthy();
  });
});

describe('ShopSwiper', () => {
  it('turns every 3 s, loops, and stops turning once touched', () => {
    const list = [{ id: '1' }, { id: '2' }];
    render(<ShopSwiper list={list} />);
    const current = () =>
      screen
        .getAllByTestId(/^pagination-/)
        .findIndex((v) => v.props.testID === 'pagination-current');
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(SWIPER_INTERVAL_MS));
    expect(current()).toBe(1);
    act(() => jest.advanceTimersByTime(SWIPER_INTERVAL_MS));
    expect(current()).toBe(0);
    fireEvent(screen.getByTestId('shop-swiper').children[0] as never, 'touchStart');
    act(() => jest.advanceTimersByTime(SWIPER_INTERVAL_MS));
    expect(current()).toBe(0);
  });
});
