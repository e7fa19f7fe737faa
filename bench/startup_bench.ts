import { Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { launch, newContext, startServer } from '../e2e/harness';

const SPLASH_MIN_MS = 1500;

async function shellShownAt(page: Page): Promise<number> {
  // Timed inside the page, in the frame that finds the shell: a second round trip to read the
  // clock would add the driver's latency.
  const handle = await page.waitForFunction(
    () => (document.querySelector('[role="tab"]') ? performance.now() : 0),
    null,
    { timeout: 20000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

/** When the first content (the splash) painted, in ms after the navigation start. */
async function splashPaintedAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: 20000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Cold starts of the web build against the loopback stub, consent already given: when the
 * splash first paints, and how long after the page's start the shell shows, above the splash
 * floor.
 */
export async function startupBench(distDir: string, runs = 7): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) return ['start-up: skipped (no Chromium on PATH or in CHROMIUM_PATH)'];
  const server = await startServer(distDir);
  const browser = await launch(executablePath);
  const url = `http://127.0.0.1:${server.port}/`;
  const overheads: number[] = [];
  const paints: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await newContext(browser);
      await context.addInitScript(() => window.localStorage.setItem('is_agree', 'true'));
      const page = await context.newPage();
      await page.goto(url);
      const shown = await shellShownAt(page);
      paints.push(await splashPaintedAt(page));
      overheads.push(shown - SPLASH_MIN_MS);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const list = (values: number[]) => values.map((v) => Math.round(v)).join(', ');
  const shown = list(overheads);
  return [
    `splash painted: median ${Math.round(median(paints))} ms after the navigation start over ${runs} cold starts (${list(paints)})`,
    `start-up overhead above the ${SPLASH_MIN_MS} ms splash floor: median ${Math.round(median(overheads))} ms over ${runs} cold starts (${shown})`,
  ];
}
