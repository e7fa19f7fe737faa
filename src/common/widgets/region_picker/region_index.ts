import { areaList } from '@vant/area-data';

/** Province, city and district names by six-digit code (two digits a level). */
export type AreaList = typeof areaList;

interface Region {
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

function regions(): Region[] {
  return (tree ??= buildRegionTree(areaList));
}

/** The three columns for the chosen rows: provinces, the province's cities, the city's districts. */
export function regionColumns(indexes: number[]): string[][] {
  const provinces = regions();
  const province = provinces[indexes[0] ?? 0];
  const city = province?.children[indexes[1] ?? 0];
  return [
    provinces.map((p) => p.name),
    (province?.children ?? []).map((c) => c.name),
    (city?.children ?? []).map((d) => d.name),
  ];
}

/** How many districts the table holds (for the benchmark's figure). */
export function districtCount(): number {
  return regions().reduce((n, p) => n + p.children.reduce((m, c) => m + c.children.length, 0), 0);
}

/** Drops the built tree, so a benchmark can time a cold open. */
export function resetRegionTree(): void {
  tree = undefined;
}
