import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ColumnPicker } from '#/common/widgets/column_picker';
import { Registry } from '#/core/controller';
import { DialogScreen } from '#/core/dialog_screen';
import { DIALOG_ROUTE } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import { navigationRef } from '#/router/nav';
import { Harness, setUpApp } from '#test/support/app_harness';
import { renderRoute } from '#test/support/render_route';
import { signInSeedDoctor } from '#test/support/signed_in';
import { AddressController } from '#/pages/mine/address/controller';
import { AddresseditPage } from '#/pages/mine/address/edit/view';
import { AddressPage } from '#/pages/mine/address/view';

let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  await signInSeedDoctor();
});
afterEach(() => {
  jest.restoreAllMocks();
  Registry.delete(AddressController);
  void EasyLoading.dismiss();
  jest.useRealTimers();
});

describe('AddressPage', () => {
  it('lists the addresses with only the default tagged', async () => {
    await renderRoute('/mine/address', AddressPage);
    expect(screen.getAllByText('默认')).toHaveLength(1);
    expect(screen.getByText('北京市 北京市 东城区 帅府园1号北京协和医院皮肤科')).toBeTruthy();
  });

  it('says "暂无收货地址" without addresses', async () => {
    app.service.setScenario('empty');
    await renderRoute('/mine/address', AddressPage);
    expect(screen.getByText('暂无收货地址')).toBeTruthy();
    expect(screen.getByText('新增收货地址')).toBeTruthy();
  });
});

describe('AddresseditPage', () => {
  it('adds without a delete link; the region comes from the picker and the row toggles the switch', async () => {
    jest
      .spyOn(ColumnPicker, 'show')
      .mockResolvedValue({ indexes: [10, 0, 3], values: ['浙江省', '杭州市', '西湖区'] });
    await renderRoute('/mine/address/edit', AddresseditPage);
    expect(screen.queryByText('删除地址')).toBeNull();
    expect(screen.getByText('请选择所在地区')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('所在地区 请选择所在地区'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('浙江省/杭州市/西湖区')).toBeTruthy();
    expect(screen.getByLabelText('设为默认地址').props.value).toBe(false);
    fireEvent.press(screen.getByText('设为默认地址'));
    expect(screen.getByLabelText('设为默认地址').props.value).toBe(true);
  });

  it('keeps the region when the picker is cancelled', async () => {
    jest.spyOn(ColumnPicker, 'show').mockResolvedValue(undefined);
    await renderRoute('/mine/address/edit', AddresseditPage);
    fireEvent.press(screen.getByLabelText('所在地区 请选择所在地区'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('请选择所在地区')).toBeTruthy();
  });

  it('fills the form of an address and asks before deleting it; "取消" sends nothing', async () => {
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="/mine/address/edit"
            component={AddresseditPage}
            initialParams={{ arg: '6503' }}
          />
          <Stack.Screen name={DIALOG_ROUTE} component={DialogScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
    await settle();
    expect(screen.getByLabelText('请输入联系人').props.value).toBe('李红');
    expect(screen.getByText('浙江省/杭州市/西湖区')).toBeTruthy();
    fireEvent.press(screen.getByText('删除地址'));
    await settle();
    expect(screen.getByText('删除收货地址')).toBeTruthy();
    expect(screen.getByText('确认删除当前收货地址吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByText('删除收货地址')).toBeNull();
    expect(screen.getByLabelText('请输入联系人').props.value).toBe('李红');
    expect(app.service.calls().some((c) => c.path === '/api/app/address/deladdress')).toBe(false);
  });
});
