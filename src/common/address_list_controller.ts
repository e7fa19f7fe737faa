import { AddressAPI } from '#/apis/address_api';
import { Controller } from '#/core/controller';
import type { AddressModel } from '#/models/address_model';
import { Nav } from '#/router/nav';
import { debugLog, textOf } from '#/utils/log';

/** The user's delivery addresses, loaded whole; the management and selection pages both list them. */
export class AddressListController extends Controller {
  addresses: AddressModel[] = [];

  override onReady(): void {
    void this.requestList();
  }

  async requestList(): Promise<void> {
    void this.overlay.show('加载中...');
    try {
      this.addresses = await AddressAPI.list({});
      this.update(['list']);
    } catch (error) {
      debugLog('address list failed:', textOf(error));
    } finally {
      void this.overlay.dismiss();
    }
  }

  /** Opens the form (a new address without `id`); the list reloads whenever it closes. */
  async onLinkToEdit(id?: string): Promise<void> {
    await Nav.of(this).toNamed('/mine/address/edit', id);
    await this.requestList();
  }
}
