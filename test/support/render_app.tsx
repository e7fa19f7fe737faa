import { render } from '@testing-library/react-native';
import type { RecordedCall } from '../../dev/stub_service';
import { MyApp } from '#/main';
import { Registry } from '#/core/controller';
import { AppController, SPLASH_MIN_MS } from '#/pages/app/controller';
import type { Harness } from './app_harness';
import { settle, stackNames } from './render_route';

export { settle, stackNames };

/**
 * Lets a page open fully: React commits what an `act` scope rendered when the scope ends, so
 * a lazy page, its first frame and its loads take a few scopes.
 */
export async function settlePage(ms = 2000) {
  for (let i = 0; i < 5; i++) await settle(ms / 5);
}

/**
 * Renders the whole app as the entry point does (its route table, lazy pages, overlay) and
 * lets start-up reach the shell, as in a new process. Call after `setUpApp` with "is_agree" set.
 */
export async function renderApp() {
  // The start-up runs once per process: each test is a process of its own.
  Registry.delete(AppController);
  const view = render(<MyApp />);
  await settle(SPLASH_MIN_MS + 1000);
  await settlePage();
  return view;
}

/** The calls the stub has answered since `from`, as path and fields. */
export function callsSince(app: Harness, from: number): RecordedCall[] {
  return app.service.calls().slice(from);
}
