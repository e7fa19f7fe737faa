import { lazy, createElement, Suspense, useEffect } from 'react';
import { hideBootSplash } from '#/common/widgets/boot_splash';
import type { ComponentType } from 'react';

/**
 * "?bench=list" opens the scrolling benchmark's screen instead of the app. Only the bench
 * build (`npm run bench` sets EXPO_PUBLIC_BENCH=1) carries it: in any other build the test
 * below is inlined as a constant false, and the bundler drops the branch and the screen's chunk.
 */
export function benchRoot(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_BENCH === '1') {
    if (!location.search.includes('bench=list')) return null;
    const ListScrollBench = lazy(async () => ({
      default: (await import('#/dev_pages/list_scroll_bench')).ListScrollBench,
    }));
    return function BenchRoot() {
      // The page's own splash would stay drawn over the benchmark's screen.
      useEffect(() => hideBootSplash(), []);
      return createElement(Suspense, { fallback: null }, createElement(ListScrollBench));
    };
  }
  return null;
}
