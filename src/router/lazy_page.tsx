import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { AppColors } from '#/common/colors';

/**
 * A page loaded on first use: on the web build each `import()` is a chunk of its own, so the
 * first load carries only the start-up pages.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: AppColors.page }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
