import { areaList } from '@vant/area-data';

/** Province, city and district names by six-digit code (two digits a level). */
export type AreaList = typeof areaList;

export interface Region {
  name: string;
  children: Region[];
}

/** The regions as a tree, in code order; built once, on the first open of the picker. */
export function buildRegionTree(list: AreaList): Region[] {
  const byCode = (table: Record<string, string>) =>
    Object.keys(table)
      .sort()
      .map((code) => ({ code, name: table[code] }));
  const provinces = new Map<string, Region>();
  const cities = new Map<string, Region>();
  const tree: Region[] = [];
  for (const { code, name } of byCode(list.province_list)) {
    const region = { name, children: [] };
    provinces.set(code.slice(0, 2), region);
    tree.push(region);
  }
  for (const { code, name } of byCode(list.city_list)) {
    const region = { name, children: [] };
    cities.set(code.slice(0, 4), region);
    provinces.get(code.slice(0, 2))?.children.push(region);
  }
  for (const { code, name } of byCode(list.county_list)) {
    cities.get(code.slice(0, 4))?.children.push({ name, children: [] });
  }
  return tree;
}

let tree: Region[] | undefined;

/** The three columns for the chosen rows: provinces, the province's cities, the city's districts. */
export function columnsOf(provinces: Region[], indexes: number[]): string[][] {
  const province = provinces[indexes[0] ?? 0];
  const city = province?.children[indexes[1] ?? 0];
  return [
    provinces.map((p) => p.name),
    (province?.children ?? []).map((c) => c.name),
    (city?.children ?? []).map((d) => d.name),
  ];
}

/** The picker's columns over the whole country's tree. */
export function regionColumns(indexes: number[]): string[][] {
  return columnsOf((tree ??= buildRegionTree(areaList)), indexes);
}
