import { lazy, createElement, Suspense, useEffect } from 'react';
import { hideBootSplash } from '#/common/widgets/boot_splash';
import type { ComponentType } from 'react';

const ListScrollBench = lazy(async () => ({
  default: (await import('#/dev_pages/list_scroll_bench')).ListScrollBench,
}));

/**
 * "?bench=list" opens the scrolling benchmark's screen instead of the app; it is its own
 * chunk, so the app's first load does not carry it.
 */
export function benchRoot(): ComponentType | null {
  if (!location.search.includes('bench=list')) return null;
  return function BenchRoot() {
    // The page's own splash would stay drawn over the benchmark's screen.
    useEffect(() => hideBootSplash(), []);
    return createElement(Suspense, { fallback: null }, createElement(ListScrollBench));
  };
}
