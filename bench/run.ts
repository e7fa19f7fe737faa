import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { FIRST_LOAD_BUDGET_KIB, bundleSize, firstLoadGzip } from './bundle_size';
import { listScrollBench } from './list_scroll_bench';
import { regionPickerBench } from './region_picker_bench';
import { settingsCheck } from './settings_check';
import { startupBench } from './startup_bench';

/** `npm run bench`: every figure measured in this one run. */
async function main() {
  const dist = resolve(__dirname, '..', 'dist');
  if (!existsSync(dist)) throw new Error('no web build: run `npm run build:web` first');
  const lines: string[] = [];
  lines.push(...bundleSize(dist));
  const decode = resolve(__dirname, 'decode_bench.ts');
  let decodeWithinBudget = true;
  if (existsSync(decode)) {
    const { decodeBench } = (await import(decode)) as typeof import('./decode_bench');
    const figures = decodeBench();
    lines.push(...figures.lines);
    decodeWithinBudget = figures.withinBudget;
  }
  lines.push(...regionPickerBench());
  lines.push(...(await startupBench(dist)));
  lines.push(...(await listScrollBench(dist)));
  lines.push(...settingsCheck());
  console.log(lines.join('\n'));
  const gzip = firstLoadGzip(dist) / 1024;
  if (gzip > FIRST_LOAD_BUDGET_KIB) {
    console.error(
      `first load ${gzip.toFixed(1)} KiB gzip is over its ${FIRST_LOAD_BUDGET_KIB} KiB budget`,
    );
    process.exitCode = 1;
  }
  if (!decodeWithinBudget) {
    console.error('strict decoding is over its budget against JSON.parse');
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
