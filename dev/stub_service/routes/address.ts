import { refuse } from '../envelope';
import { MOBILE, type Routes, type UserCtx, field, member } from '../context';
import { type AddressRecord, type AddressRow, publicView } from '../records';

type Editable = Omit<AddressRecord, 'id' | 'defaultAddress'>;

function ownAddresses(ctx: UserCtx): AddressRow[] {
  return ctx.world.addresses.filter((a) => a.meta.ownerId === ctx.account.id);
}

function ownAddress(ctx: UserCtx): AddressRow {
  const id = field(ctx.form, 'id', '地址不存在');
  const address = ownAddresses(ctx).find((a) => a.id === id);
  if (!address) refuse('地址不存在');
  return address;
}

function editable(form: Record<string, string>): Editable {
  const fields: Editable = {
    address: field(form, 'address', '请输入详细地址'),
    name: field(form, 'name', '请输入收货人'),
    mobile: field(form, 'mobile', '请输入手机号'),
    provinceName: field(form, 'provinceName', '请选择所在地区'),
    cityName: field(form, 'cityName', '请选择所在地区'),
    expAreaName: field(form, 'expAreaName', '请选择所在地区'),
  };
  if (!MOBILE.test(fields.mobile)) refuse('手机号格式不正确');
  return fields;
}

/** Keeps exactly one default among an account's addresses, preferring `preferred`. */
function settleDefault(ctx: UserCtx, preferred?: AddressRow): void {
  const mine = ownAddresses(ctx);
  const chosen = preferred ?? mine.find((a) => a.defaultAddress === 1) ?? mine[0];
  for (const a of mine) a.defaultAddress = a === chosen ? 1 : 0;
}

const wantsDefault = (form: Record<string, string>) => form.defaultAddress === '1';

export const addressRoutes: Routes = {
  /** The default address first. */
  '/api/app/address/addresses': member((ctx) =>
    ctx
      .list(ownAddresses(ctx))
      .sort((a, b) => b.defaultAddress - a.defaultAddress)
      .map(publicView),
  ),

  '/api/app/address/deliveryAddress': member((ctx) => publicView(ownAddress(ctx))),

  '/api/app/address/add': member((ctx) => {
    const address: AddressRow = {
      id: ctx.world.ids.next('65'),
      ...editable(ctx.form),
      defaultAddress: 0,
      meta: { ownerId: ctx.account.id },
    };
    ctx.world.addresses.push(address);
    settleDefault(ctx, wantsDefault(ctx.form) ? address : undefined);
    return null;
  }),

  '/api/app/address/updateAddress': member((ctx) => {
    const address = ownAddress(ctx);
    Object.assign(address, editable(ctx.form));
    if (wantsDefault(ctx.form)) settleDefault(ctx, address);
    else if (address.defaultAddress === 1) {
      // Unticking the default hands it to another address, if there is one.
      address.defaultAddress = 0;
      settleDefault(
        ctx,
        ownAddresses(ctx).find((a) => a !== address),
      );
    }
    return null;
  }),

  '/api/app/address/deladdress': member((ctx) => {
    const address = ownAddress(ctx);
    ctx.world.addresses.splice(ctx.world.addresses.indexOf(address), 1);
    settleDefault(ctx);
    return null;
  }),
};
