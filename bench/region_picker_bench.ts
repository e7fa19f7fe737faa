import type { AreaList } from '../src/common/widgets/region_picker/area_data';
import {
  buildRegionTree,
  districtCount,
  regionColumns,
  resetRegionTree,
} from '../src/common/widgets/region_picker/region_index';

const ROUNDS = 200;
const FRAME_MS = 1000 / 60;

/** A table the size of the whole country's (34 provinces, ~340 cities, ~3000 districts). */
function countrySizedTable(): AreaList {
  const list: AreaList = { province_list: {}, city_list: {}, county_list: {} };
  for (let p = 11; p < 45; p++) {
    list.province_list[`${p}0000`] = `省${p}`;
    for (let c = 1; c <= 10; c++) {
      const city = `${p}${String(c).padStart(2, '0')}`;
      list.city_list[`${city}00`] = `市${city}`;
      for (let d = 1; d <= 9; d++) list.county_list[`${city}0${d}`] = `区${city}${d}`;
    }
  }
  return list;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** What opening the region picker costs before its sheet can draw: the index and its columns. */
export function regionPickerBench(): string[] {
  const open = time(() => {
    resetRegionTree();
    regionColumns([0, 0, 0]);
  });
  const change = time(() => regionColumns([5, 1, 0]));
  const table = countrySizedTable();
  const countryOpen = time(() => buildRegionTree(table));
  const districts = districtCount();
  const fmt = (ms: number) =>
    `${ms.toFixed(3)} ms (${((ms / FRAME_MS) * 100).toFixed(1)}% of a frame)`;
  return [
    `region picker open (own table, ${districts} districts): ${fmt(open)}; column change ${fmt(change)}`,
    `region picker open (a country-sized table, ${Object.keys(table.county_list).length} districts): ${fmt(countryOpen)}`,
  ];
}
