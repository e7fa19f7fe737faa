import { Browser, BrowserContext, Page, chromium } from 'playwright-core';
import { startStubServer } from '../dev/stub_service/server';
import { CHROMIUM_ARGS } from './chromium';

export interface Flow {
  name: string;
  run(t: FlowContext): Promise<void>;
}

export interface FlowContext {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  /** Posts to the stub's control endpoints. */
  control(path: string, body?: unknown): Promise<unknown>;
}

export const PHONE = { width: 390, height: 844 };

export async function startServer(staticDir: string) {
  return startStubServer({ port: 0, staticDir });
}

export async function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

export async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE, locale: 'zh-CN' });
}

export function controlFor(baseUrl: string) {
  return async (path: string, body?: unknown) => {
    const res = await fetch(new URL(path, baseUrl), {
      method: path === '/__stub/calls' ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  };
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
