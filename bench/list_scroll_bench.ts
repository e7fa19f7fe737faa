import { Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { launch, newContext, startServer } from '../e2e/harness';

interface Frames {
  longest: number;
  over50: number;
  count: number;
}

/** Scrolls the 1000-item screen to its end with the wheel and records every frame's length. */
async function scrollFrames(page: Page): Promise<Frames> {
  await page.waitForSelector('[data-testid="list-bench-scroll"]', { timeout: 20000 });
  await page.mouse.move(195, 400);
  // A plain script: the bundler that runs this file would wrap named functions in helpers
  // the page does not have.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__on = true;
    window.__last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - window.__last);
      window.__last = t;
      if (window.__on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  for (let i = 0; i < 120; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __on: boolean };
    w.__on = false;
    const frames = w.__frames.slice(1);
    return {
      longest: Math.max(...frames),
      over50: frames.filter((f) => f > 50).length,
      count: frames.length,
    };
  });
}

/** The list container against every card in one plain scroll view, scrolled the same way. */
export async function listScrollBench(distDir: string): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) return ['list scrolling: skipped (no Chromium on PATH or in CHROMIUM_PATH)'];
  const server = await startServer(distDir);
  const browser = await launch(executablePath);
  const lines: string[] = [];
  try {
    for (const kind of ['list', 'plain'] as const) {
      const context = await newContext(browser);
      const page = await context.newPage();
      const opened = Date.now();
      await page.goto(`http://127.0.0.1:${server.port}/?bench=list&kind=${kind}`);
      const f = await scrollFrames(page);
      const name = kind === 'list' ? 'list container' : 'plain scroll view';
      lines.push(
        `1000-item ${name}: longest frame ${Math.round(f.longest)} ms, ${f.over50} of ${f.count} frames over 50 ms (${Date.now() - opened} ms in all)`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return lines;
}
