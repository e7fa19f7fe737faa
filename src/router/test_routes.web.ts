import { Settings } from '#/config';
import { Nav } from './nav';
import type { RouteName } from './routes';

declare global {
  interface Window {
    /** Lets the browser flows open any page of the route table with its argument. */
    __testRoutes?: {
      names: readonly string[];
      open(name: string, arg?: unknown): void;
      /** Opens the page in place of the one on top. */
      replace(name: string, arg?: unknown): void;
      reset(name: string): void;
    };
  }
}

/**
 * The test build (the web build with the stand-ins, which the browser flows run) lets the
 * flows open every page directly, so a page no tap reaches yet is checked too.
 */
export function exposeTestRoutes(names: readonly string[]): void {
  if (!Settings.wechatStandIn || typeof window === 'undefined') return;
  const nav = Nav as unknown as {
    toNamed(name: RouteName, arg?: unknown): Promise<unknown>;
    offNamed(name: RouteName, arg?: unknown): void;
    offAllNamed(name: RouteName, arg?: unknown): void;
  };
  window.__testRoutes = {
    names,
    open: (name, arg) => void nav.toNamed(name as RouteName, arg),
    replace: (name, arg) => nav.offNamed(name as RouteName, arg),
    reset: (name) => nav.offAllNamed(name as RouteName),
  };
}
