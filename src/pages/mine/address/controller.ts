import { AddressListController } from '#/common/address_list_controller';

/** The user's delivery addresses, loaded whole. */
export class AddressController extends AddressListController {}
