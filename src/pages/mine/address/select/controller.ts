import { AddressListController } from '#/common/address_list_controller';
import type { AddressModel } from '#/models/address_model';
import { Nav } from '#/router/nav';

/** Choosing the delivery address of an order; the chosen one is the page's result. */
export class AddressselectController extends AddressListController {
  onSelect(address: AddressModel): void {
    Nav.of(this).back(address);
  }
}
