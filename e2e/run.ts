import { resolve } from 'node:path';
import { findChromium } from './chromium';
import { Flow, controlFor, launch, newContext, startServer } from './harness';
import { contentFlows } from './flows/content';
import { shopFlows } from './flows/shop';
import { consentLinkFlows, startupFlows } from './flows/startup';
import { courseFlows } from './flows/course';
import { liveFlows } from './flows/live';
import { meetingFlows } from './flows/meeting';
import { accountFlows } from './flows/account';
import { safetyFlows } from './flows/safety';
import { lifecyclePageFlows } from './flows/lifecycle_pages';
import { inputFlows } from './flows/inputs';
import { listFlows } from './flows/lists';
import { lifecycleFlows } from './flows/lifecycle';
import { imeFlows } from './flows/ime';
import { lateNavFlows } from './flows/late_nav';
import { focusFlows } from './flows/focus';
import { lateSessionFlows } from './flows/late_session';
import { toolFlows } from './flows/tools';
import { axeFlows } from './flows/axe';
import { visualFlows } from './flows/visual';

const OUT = resolve(__dirname, '..', 'e2e-out');

/** Small, common and large phones: a failed flow is run again at each for its pictures. */
const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 414, height: 896 },
];

// The flows in the order they run, one area a line.
const FLOWS: Flow[] = [
  ...startupFlows,
  ...consentLinkFlows,
  ...contentFlows,
  ...liveFlows,
  ...courseFlows,
  ...meetingFlows,
  ...shopFlows,
  ...accountFlows,
  ...safetyFlows,
  ...lifecyclePageFlows,
  ...inputFlows,
  ...listFlows,
  ...lifecycleFlows,
  ...imeFlows,
  ...lateNavFlows,
  ...focusFlows,
  ...lateSessionFlows,
  ...toolFlows,
  ...axeFlows,
  ...visualFlows,
];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    const message = 'browser flows: no Chromium found on PATH or in CHROMIUM_PATH';
    if (process.env.CI === 'true') {
      console.error(`${message} (required under CI)`);
      process.exit(1);
    }
    console.log(`${message}; skipped`);
    console.log(`e2e: 0 passed, 0 failed, ${FLOWS.length} skipped`);
    return;
  }
  const only = process.argv[2];
  const server = await startServer(resolve(__dirname, '..', 'dist'));
  const baseUrl = `http://127.0.0.1:${server.port}/`;
  const control = controlFor(baseUrl);
  const browser = await launch(executablePath);
  let passed = 0;
  let failed = 0;

  /** Runs `flow` afresh in a window of `size` and keeps what the page shows at its end. */
  async function runAt(flow: Flow, size: (typeof PHONE_SIZES)[number], file: string) {
    await control('/__stub/reset');
    const context = await newContext(browser);
    const page = await context.newPage();
    // Before the app loads, so that it lays out for this window from the start.
    await page.setViewportSize(size);
    let outcome = 'passes';
    try {
      await flow.run({ page, context, baseUrl, control });
    } catch (error) {
      outcome = `fails: ${(error as Error).message.split('\n')[0]}`;
    }
    await page.screenshot({ path: file }).catch(() => undefined);
    await context.close();
    return outcome;
  }
  try {
    for (const flow of FLOWS.filter((f) => !only || f.name.includes(only))) {
      await control('/__stub/reset');
      const context = await newContext(browser);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const started = Date.now();
      try {
        await flow.run({ page, context, baseUrl, control });
        if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
        passed++;
        console.log(`  ✓ ${flow.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(
          `  ✗ ${flow.name}\n      ${(error as Error).message.split('\n').join('\n      ')}`,
        );
        const n = FLOWS.indexOf(flow);
        await page.screenshot({ path: resolve(OUT, `${n}.png`) }).catch(() => undefined);
        for (const size of PHONE_SIZES) {
          const file = `${n}-${size.width}x${size.height}.png`;
          const outcome = await runAt(flow, size, resolve(OUT, file));
          console.log(`      at ${size.width}x${size.height}: ${outcome}, e2e-out/${file}`);
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  if (failed > 0) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
