import type { AddressRow } from '../records';
import { SEED_ACCOUNT_ID, SEED_MOBILE } from './account';

type Line = [
  name: string,
  mobile: string,
  province: string,
  city: string,
  area: string,
  street: string,
];

const lines: Line[] = [
  ['张明华', SEED_MOBILE, '北京市', '北京市', '东城区', '帅府园1号北京协和医院皮肤科'],
  ['张明华', SEED_MOBILE, '北京市', '北京市', '朝阳区', '建国路88号SOHO现代城A座1203室'],
  ['李红', '13911112222', '浙江省', '杭州市', '西湖区', '文三路478号华星时代广场B座'],
];

/** The seed account's addresses; the first is the default. */
export function seedAddresses(): AddressRow[] {
  return lines.map(([name, mobile, provinceName, cityName, expAreaName, address], i) => ({
    id: String(6501 + i),
    address,
    name,
    mobile,
    provinceName,
    cityName,
    expAreaName,
    defaultAddress: i === 0 ? 1 : 0,
    meta: { ownerId: SEED_ACCOUNT_ID },
  }));
}
