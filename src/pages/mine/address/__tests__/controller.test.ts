import { Registry } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { Dialogs } from '#/core/dialogs';
import { Nav } from '#/router/nav';
import { Harness, setUpApp } from '#test/support/app_harness';
import { signInSeedDoctor } from '#test/support/signed_in';
import { flush } from '#test/support/fake_time';
import { AddressController } from '#/pages/mine/address/controller';
import { AddresseditController } from '#/pages/mine/address/edit/controller';
import { AddressselectController } from '#/pages/mine/address/select/controller';

let app: Harness;
let back: jest.SpyInstance;
let toNamed: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  await signInSeedDoctor();
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Registry.delete(AddressController);
  void EasyLoading.dismiss();
  jest.useRealTimers();
});

const LIST = '/api/app/address/addresses';
const calls = (path: string) => app.service.calls().filter((c) => c.path === path);

function fill(ctrl: AddresseditController, fields: Partial<Record<string, string>>) {
  ctrl.nameController.text = fields.name ?? '';
  ctrl.mobileController.text = fields.mobile ?? '';
  ctrl.detailAddressController.text = fields.address ?? '';
  if (fields.province)
    ctrl.onCityChanged({ province: fields.province, city: '杭州市', area: '西湖区' });
}

describe('the address lists', () => {
  it('load the addresses, the default first, and reload when the form closes', async () => {
    const ctrl = new AddressController();
    await ctrl.requestList();
    expect(ctrl.addresses[0]).toMatchObject({ defaultAddress: 1, provinceName: '北京市' });
    await ctrl.onLinkToEdit('6502');
    expect(toNamed).toHaveBeenCalledWith('/mine/address/edit', '6502');
    expect(calls(LIST)).toHaveLength(2);
  });

  it('the selection list returns the tapped address', async () => {
    const ctrl = new AddressselectController();
    await ctrl.requestList();
    ctrl.onSelect(ctrl.addresses[1]);
    expect(back).toHaveBeenCalledWith(ctrl.addresses[1]);
  });

  it('keep the former list when a load fails', async () => {
    const ctrl = new AddressselectController();
    await ctrl.requestList();
    const before = ctrl.addresses;
    app.service.override({ path: LIST, network: 'offline' });
    const load = ctrl.requestList();
    await jest.advanceTimersByTimeAsync(2000);
    await load;
    expect(ctrl.addresses).toBe(before);
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });
});

describe('AddresseditController', () => {
  it.each([
    ['all fields empty', {}, '请填写姓名'],
    ['no mobile', { name: '王五' }, '请填写手机号'],
    ['no region', { name: '王五', mobile: '1', address: '文三路1号' }, '请选择所在地区'],
    ['no street', { name: '王五', mobile: '1', province: '浙江省' }, '请填写详细地址'],
  ])('with %s says only "%s" and sends nothing', async (_n, fields, message) => {
    const ctrl = new AddresseditController(undefined);
    fill(ctrl, fields);
    await ctrl.onSubmit();
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'error', text: message });
    expect(calls('/api/app/address/add')).toHaveLength(0);
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])(
    'adds with the switch %s as "defaultAddress" %s, then closes 1.4 s after "保存成功"',
    async (on, flag) => {
      const ctrl = new AddresseditController(undefined);
      fill(ctrl, { name: '王五', mobile: '13912345678', address: '文三路1号', province: '浙江省' });
      ctrl.onDefaultChanged(on);
      const saving = ctrl.onSubmit();
      await flush();
      expect(calls('/api/app/address/add')[0]).toMatchObject({
        form: {
          name: '王五',
          mobile: '13912345678',
          provinceName: '浙江省',
          cityName: '杭州市',
          expAreaName: '西湖区',
          address: '文三路1号',
          defaultAddress: flag,
        },
        fieldOrder: [
          'name',
          'mobile',
          'provinceName',
          'cityName',
          'expAreaName',
          'address',
          'defaultAddress',
        ],
      });
      expect(EasyLoading.state.get()).toMatchObject({ kind: 'success', text: '保存成功' });
      await jest.advanceTimersByTimeAsync(1300);
      expect(back).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(200);
      await saving;
      expect(back).toHaveBeenCalledWith('refresh');
    },
  );

  it('loads an address into the form and saves it with its id', async () => {
    const ctrl = new AddresseditController('6503');
    ctrl.onReady();
    await flush();
    expect(ctrl.nameController.text).toBe('李红');
    expect(ctrl.cityData).toEqual({ province: '浙江省', city: '杭州市', area: '西湖区' });
    expect(ctrl.isDefault).toBe(false);
    const saving = ctrl.onSubmit();
    await jest.advanceTimersByTimeAsync(2000);
    await saving;
    expect(calls('/api/app/address/updateAddress')[0].form).toMatchObject({
      id: '6503',
      defaultAddress: '0',
    });
  });

  it('starts with the switch on for an address without the flag', async () => {
    app.service.override({
      path: '/api/app/address/deliveryAddress',
      envelope: { code: 0, data: { id: '6503', name: '李红' } },
    });
    const ctrl = new AddresseditController('6503');
    await ctrl.requestDetail('6503');
    expect(ctrl.isDefault).toBe(true);
    expect(ctrl.cityData).toEqual({ province: '', city: '', area: '' });
  });

  it('registers a list of its own when the management page is not open, and drops it on close', async () => {
    const ctrl = new AddresseditController(undefined);
    expect(Registry.isRegistered(AddressController)).toBe(false);
    ctrl.onInit();
    expect(Registry.find(AddressController)).toBe(ctrl.listController);
    ctrl.onReady();
    await flush();
    expect(calls(LIST)).toHaveLength(1);
    ctrl.close();
    expect(Registry.isRegistered(AddressController)).toBe(false);
  });

  it('uses the open management list and reloads it after a confirmed deletion', async () => {
    const list = Registry.put(new AddressController());
    const dialogs = jest
      .spyOn(Dialogs, 'show')
      .mockReturnValue({ close: () => undefined, closed: Promise.resolve() });
    const ctrl = new AddresseditController('6502');
    ctrl.onInit();
    expect(ctrl.listController).toBe(list);
    ctrl.onRemove();
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(calls('/api/app/address/deladdress')).toHaveLength(0);
    await ctrl.requestRemove();
    await flush();
    expect(calls('/api/app/address/deladdress')[0].form).toEqual({ id: '6502' });
    expect(back).toHaveBeenCalledWith('refresh');
    expect(calls(LIST)).toHaveLength(1);
    expect(list.addresses.some((a) => a.id === '6502')).toBe(false);
  });
});
