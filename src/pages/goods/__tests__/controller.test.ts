import { EasyLoading } from '#/core/loading';
import type { AddressModel } from '#/models/address_model';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';
import { Harness, setUpApp } from '#test/support/app_harness';
import { signInSeedDoctor } from '#test/support/signed_in';
import { flush, refused } from '#test/support/fake_time';
import { GoodsDetailController } from '#/pages/goods/detail/controller';
import { GoodsSubmitController } from '#/pages/goods/submit/controller';

let app: Harness;
let toNamed: jest.SpyInstance;
let offNamed: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  offNamed = jest.spyOn(Nav, 'offNamed').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  void EasyLoading.dismiss();
  jest.useRealTimers();
});

const calls = (path: string) => app.service.calls().filter((c) => c.path === path);
const PAY = '/api/app/drug/presentPay';

describe('GoodsDetailController', () => {
  it('loads the goods of its argument and buys it once loaded', async () => {
    const ctrl = new GoodsDetailController('6001');
    ctrl.onBuy();
    expect(toNamed).not.toHaveBeenCalled();
    expect(ctrl.canBuy).toBe(false);
    await ctrl._requestDetail('6001');
    expect(ctrl.goods).toMatchObject({ name: '卤米松乳膏', sellingPrice: 3580 });
    expect(ctrl.goods.extField?.approvalNumber).toBe('国药准字HC20150040');
    ctrl.onBuy();
    expect(toNamed).toHaveBeenCalledWith('/goods/submit', '6001');
  });

  it('keeps the empty record when the goods fails to load, and loads nothing without an id', async () => {
    const ctrl = new GoodsDetailController('nope');
    await refused(ctrl._requestDetail('nope'));
    expect(ctrl.goods).toEqual({});
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
    const none = new GoodsDetailController(undefined);
    none.onReady();
    expect(calls('/api/app/drug/prescriptDrug')).toHaveLength(1);
  });

  it.each([
    ['no stored account', undefined, false],
    ['a guest', { access_token: 'g', isRealName: 0 }, false],
    ['a real account', { access_token: 'r', isRealName: 1 }, true],
  ])('reads %s as signed in: %s', async (_name, stored, signedIn) => {
    if (stored) await AccountStorage.set(stored);
    expect(new GoodsDetailController('6001').isSignedIn).toBe(signedIn);
  });
});

describe('GoodsSubmitController', () => {
  const address: AddressModel = { id: '6501', name: '张明华', defaultAddress: 1 };

  async function ready(id = '6001') {
    await signInSeedDoctor();
    const ctrl = new GoodsSubmitController(id);
    await ctrl._requestDetail(id);
    return ctrl;
  }

  it.each([
    ['a stock of 3', '6004', 3],
    ['no stock', '6008', 10],
    ['a stock of 0', '6005', 0],
  ])('caps the quantity at %s', async (_name, id, max) => {
    const ctrl = await ready(id);
    expect(ctrl.maxQuantity).toBe(max);
  });

  it('takes the address the selection page returns, and keeps it when it returns nothing', async () => {
    const ctrl = await ready();
    toNamed.mockResolvedValueOnce(address);
    await ctrl.onLinkToAddress();
    expect(toNamed).toHaveBeenCalledWith('/mine/address/select');
    expect(ctrl.selectedAddress).toBe(address);
    toNamed.mockResolvedValueOnce(undefined);
    await ctrl.onLinkToAddress();
    expect(ctrl.selectedAddress).toBe(address);
  });

  it('says "请选择收货地址" and sends nothing without an address', async () => {
    const ctrl = await ready();
    await ctrl.onSubmit();
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'error', text: '请选择收货地址' });
    expect(calls(PAY)).toHaveLength(0);
  });

  it.each([
    ['no remark', '', undefined],
    ['a remark of spaces', '   ', '   '],
    ['a remark', '请尽快发货', '请尽快发货'],
  ])('sends the order fields in order with %s', async (_name, remark, sent) => {
    const ctrl = await ready();
    ctrl.selectedAddress = address;
    ctrl.onChanged(3);
    ctrl.remarkController.text = remark;
    await ctrl.onSubmit();
    const [call] = calls(PAY);
    const order = ['addressId', 'quantity', 'id', 'platformSource'];
    expect(call.fieldOrder).toEqual(sent === undefined ? order : [...order, 'remark']);
    expect(call.form).toMatchObject({
      addressId: '6501',
      quantity: '3',
      id: '6001',
      platformSource: '1',
    });
    expect(call.form.remark).toBe(sent);
  });

  it('pays through WeChat and replaces itself by the order detail of the trade number', async () => {
    const ctrl = await ready();
    ctrl.selectedAddress = address;
    await ctrl.onSubmit();
    expect(app.wechat.payments).toHaveLength(1);
    await flush();
    expect(offNamed).toHaveBeenCalledWith('/order/detail', expect.stringMatching(/^T/));
    expect(EasyLoading.isShow).toBe(false);
  });

  it('never pays for its paid purchase again: a later "提交订单" opens its order', async () => {
    const ctrl = await ready();
    ctrl.selectedAddress = address;
    await ctrl.onSubmit();
    await flush();
    await ctrl.onSubmit();
    await flush();
    expect(calls(PAY)).toHaveLength(1);
    expect(app.wechat.payments).toHaveLength(1);
    expect(offNamed).toHaveBeenCalledTimes(2);
    expect(offNamed.mock.calls[1]).toEqual(offNamed.mock.calls[0]);
  });

  it('stays when the payment fails, and can submit again for a new payment', async () => {
    const ctrl = await ready();
    ctrl.selectedAddress = address;
    app.wechat.payOutcome = { isSuccessful: false, errStr: '用户取消' };
    await ctrl.onSubmit();
    await flush();
    expect(offNamed).not.toHaveBeenCalled();
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'error', text: '用户取消' });
    app.wechat.payOutcome = { isSuccessful: true };
    await ctrl.onSubmit();
    await flush();
    expect(calls(PAY)).toHaveLength(2);
    expect(offNamed).toHaveBeenCalledTimes(1);
  });

  it('dismisses the overlay and pays nothing when the order is refused', async () => {
    const ctrl = await ready();
    ctrl.selectedAddress = { id: 'not-mine' };
    await refused(ctrl.onSubmit());
    await flush();
    expect(app.wechat.payments).toHaveLength(0);
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });
});
