import { areaList } from '@vant/area-data';
import { buildRegionTree, columnsOf } from '../src/common/widgets/region_picker/region_index';

const ROUNDS = 200;
const FRAME_MS = 1000 / 60;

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
  // A cold open builds the tree, as the picker's first open does.
  const open = time(() => columnsOf(buildRegionTree(areaList), [0, 0, 0]));
  const tree = buildRegionTree(areaList);
  const change = time(() => columnsOf(tree, [5, 1, 0]));
  const districts = tree.reduce(
    (n, p) => n + p.children.reduce((m, c) => m + c.children.length, 0),
    0,
  );
  const fmt = (ms: number) =>
    `${ms.toFixed(3)} ms (${((ms / FRAME_MS) * 100).toFixed(1)}% of a frame)`;
  return [
    `region picker open (the whole country, ${districts} districts): ${fmt(open)}; column change ${fmt(change)}`,
  ];
}
