import { AddressAPI } from '#/apis/address_api';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';
import { TextFieldController } from '#/common/widgets/enroll_input';
import { Controller, Registry } from '#/core/controller';
import { EasyLoading, TOAST_DURATION_MS } from '#/core/loading';
import { Nav } from '#/router/nav';
import { REFRESH } from '#/router/routes';
import { debugLog, delay, textOf } from '#/utils/log';
import type { FormFields } from '#/utils/request';
// The form reloads the management list it was opened over, or keeps one of its own.
import { AddressController } from '../controller';

/** A chosen region by name. */
export interface CityData {
  province: string;
  city: string;
  area: string;
}

export const EMPTY_CITY: CityData = { province: '', city: '', area: '' };

/** Adds an address (no argument), or edits and deletes the one whose id it is opened with. */
export class AddresseditController extends Controller {
  /** The management list beneath, or one of its own; set when the page opens. */
  listController!: AddressController;
  readonly nameController = new TextFieldController();
  readonly mobileController = new TextFieldController();
  readonly detailAddressController = new TextFieldController();
  isDefault = false;
  cityData: CityData = EMPTY_CITY;
  private ownList = false;
  private busy = false;

  constructor(readonly argument: string | undefined) {
    super();
  }

  override onInit(): void {
    const open = Registry.find(AddressController);
    this.ownList = !open;
    this.listController = open ?? Registry.put(new AddressController());
  }

  override onReady(): void {
    if (this.ownList) this.listController.onReady();
    if (this.argument == null) this.update(['init']);
    else void this.requestDetail(this.argument);
  }

  async requestDetail(id: string): Promise<void> {
    void this.overlay.show('加载中...');
    try {
      const address = await AddressAPI.detail({ id });
      this.nameController.text = address.name ?? '';
      this.mobileController.text = address.mobile ?? '';
      this.detailAddressController.text = address.address ?? '';
      // Only an explicit 0 reads as "not the default".
      this.isDefault = address.defaultAddress !== 0;
      this.cityData = {
        province: address.provinceName ?? '',
        city: address.cityName ?? '',
        area: address.expAreaName ?? '',
      };
      this.update(['init']);
    } catch (error) {
      debugLog('address detail failed:', textOf(error));
    } finally {
      void this.overlay.dismiss();
    }
  }

  onCityChanged(city: CityData): void {
    this.cityData = city;
    this.update(['init']);
  }

  onDefaultChanged(value: boolean): void {
    this.isDefault = value;
    this.update(['init']);
  }

  /** The first missing field's message, or undefined when the form is complete. */
  get missing(): string | undefined {
    if (this.nameController.text === '') return '请填写姓名';
    if (this.mobileController.text === '') return '请填写手机号';
    if (this.cityData.province === '') return '请选择所在地区';
    if (this.detailAddressController.text === '') return '请填写详细地址';
    return undefined;
  }

  async onSubmit(): Promise<void> {
    if (this.busy) return;
    const missing = this.missing;
    if (missing) {
      void EasyLoading.showError(missing);
      return;
    }
    this.busy = true;
    void this.overlay.show('加载中...');
    const fields: FormFields = {
      name: this.nameController.text,
      mobile: this.mobileController.text,
      provinceName: this.cityData.province,
      cityName: this.cityData.city,
      expAreaName: this.cityData.area,
      address: this.detailAddressController.text,
      defaultAddress: this.isDefault ? 1 : 0,
    };
    try {
      if (this.argument == null) await AddressAPI.add(fields);
      else await AddressAPI.update({ ...fields, id: this.argument });
    } catch (error) {
      debugLog('address save failed:', textOf(error));
      void this.overlay.dismiss();
      this.busy = false;
      return;
    }
    void this.overlay.dismiss();
    await EasyLoading.showSuccess('保存成功');
    await delay(TOAST_DURATION_MS);
    Nav.of(this).back(REFRESH);
  }

  onRemove(): void {
    ConfirmDialog.show({
      title: '删除收货地址',
      message: '确认删除当前收货地址吗？',
      onConfirm: () => void this.requestRemove(),
    });
  }

  async requestRemove(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    void this.overlay.show('删除中...');
    try {
      await AddressAPI.remove({ id: this.argument });
    } catch {
      void this.overlay.dismiss();
      this.busy = false;
      return;
    }
    await EasyLoading.showSuccess('删除成功');
    Nav.of(this).back(REFRESH);
    // The address is gone whether or not the form still shows: the open list drops it.
    if (!this.listController.isClosed) void this.listController.requestList();
  }

  override onClose(): void {
    if (this.ownList) {
      this.listController.close();
      Registry.delete(AddressController, this.listController);
    }
  }
}
