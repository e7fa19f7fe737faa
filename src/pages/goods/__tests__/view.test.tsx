import { act, fireEvent, screen } from '@testing-library/react-native';
import { EasyLoading } from '#/core/loading';
import { Nav } from '#/router/nav';
import { Harness, setUpApp } from '#test/support/app_harness';
import { renderRoute } from '#test/support/render_route';
import { signInSeedDoctor } from '#test/support/signed_in';
import { GoodsDetailPage } from '#/pages/goods/detail/view';
import { GoodsSubmitPage } from '#/pages/goods/submit/view';

let app: Harness;
let toNamed: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  void EasyLoading.dismiss();
  jest.useRealTimers();
});

const goods = (data: Record<string, unknown>) =>
  app.service.override({ path: '/api/app/drug/prescriptDrug', envelope: { code: 0, data } });

describe('GoodsDetailPage', () => {
  it('offers a guest "登录购买", which opens the sign-in page', async () => {
    await renderRoute('/goods/detail', GoodsDetailPage, '6001');
    expect(screen.getByText('卤米松乳膏')).toBeTruthy();
    expect(screen.queryByText('立即购买')).toBeNull();
    fireEvent.press(screen.getByText('登录购买'));
    expect(toNamed).toHaveBeenCalledWith('/login');
  });

  it('shows prices in their shortest form, markup as text, and no approval number when absent', async () => {
    goods({ id: '9', name: '测试', sellingPrice: 1200, price: 2500, detailHtml: '<p>说明</p>' });
    await renderRoute('/goods/detail', GoodsDetailPage, '9');
    expect(screen.getByText('12.0', { exact: false })).toBeTruthy();
    expect(screen.getByText('¥25.0')).toBeTruthy();
    expect(screen.getByTestId('goods-description').props.children).toBe('<p>说明</p>');
    expect(screen.getByText('批准文号：')).toBeTruthy();
    expect(screen.getByTestId('goods-no-picture')).toBeTruthy();
    expect(screen.queryByLabelText('查看大图')).toBeNull();
  });

  it('lets a doctor buy only once the goods has loaded', async () => {
    await signInSeedDoctor();
    app.service.override({ path: '/api/app/drug/prescriptDrug', delayMs: 1000 });
    await renderRoute('/goods/detail', GoodsDetailPage, '6001');
    fireEvent.press(screen.getByText('立即购买'));
    expect(toNamed).not.toHaveBeenCalled();
    app.service.clearOverrides();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByText('立即购买'));
    expect(toNamed).toHaveBeenCalledWith('/goods/submit', '6001');
  });
});

describe('GoodsSubmitPage', () => {
  beforeEach(() => signInSeedDoctor());

  it('caps the stepper at the stock and moves the card and the bar together', async () => {
    goods({ id: '9', name: '测试', sellingPrice: 1200, stock: 3 });
    await renderRoute('/goods/submit', GoodsSubmitPage, '9');
    expect(screen.getByText('已选1件，')).toBeTruthy();
    // The unit price, the card's subtotal and the bar's total.
    expect(screen.getByText('￥12.0')).toBeTruthy();
    expect(screen.getByText('¥ 12.0')).toBeTruthy();
    expect(screen.getByText('12.0')).toBeTruthy();
    expect(screen.getByLabelText('减少数量').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('增加数量'));
    fireEvent.press(screen.getByLabelText('增加数量'));
    expect(screen.getByText('已选3件，')).toBeTruthy();
    expect(screen.getByText('¥ 36.0')).toBeTruthy();
    expect(screen.getByText('36.0')).toBeTruthy();
    expect(screen.getByLabelText('增加数量').props.accessibilityState.disabled).toBe(true);
  });

  it('disables both steppers at a stock of 0', async () => {
    goods({ id: '9', sellingPrice: 100, stock: 0 });
    await renderRoute('/goods/submit', GoodsSubmitPage, '9');
    expect(screen.getByLabelText('减少数量').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByLabelText('增加数量').props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('shows the chosen address, tagged "默认" for defaultAddress %s: %s', async (flag, tagged) => {
    await renderRoute('/goods/submit', GoodsSubmitPage, '6001');
    toNamed.mockResolvedValueOnce({
      id: '1',
      name: '王五',
      mobile: '139',
      provinceName: '浙江省',
      expAreaName: '西湖区',
      address: '文三路',
      defaultAddress: flag,
    });
    fireEvent.press(screen.getByLabelText('请选择收货地址'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(toNamed).toHaveBeenCalledWith('/mine/address/select');
    expect(screen.getByText('浙江省  西湖区 文三路')).toBeTruthy();
    expect(screen.queryByText('默认') !== null).toBe(tagged);
    expect(screen.getByLabelText('修改')).toBeTruthy();
  });

  it('keeps at most 20 characters of remark', async () => {
    await renderRoute('/goods/submit', GoodsSubmitPage, '6001');
    fireEvent.changeText(
      screen.getByLabelText('请输入备注'),
      '一二三四五六七八九十一二三四五六七八九十多余',
    );
    expect(screen.getByLabelText('请输入备注').props.value).toHaveLength(20);
  });
});
