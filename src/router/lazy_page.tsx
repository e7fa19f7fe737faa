import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { AppColors } from '#/common/colors';

type Preloadable = { preload?: () => Promise<unknown> };

/**
 * A page loaded on first use: on the web build each `import()` is a chunk of its own, so the
 * first load carries only the start-up pages. `preloadPage` fetches it ahead of time.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = undefined; // a failed fetch is tried again on the next use
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  function LazyPage(props: P) {
    // Chosen once per mount, so a page that mounted while loading is never remounted. A page
    // already loaded renders at once: suspending would hold it back behind React's reveal delay.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: AppColors.page }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  (LazyPage as Preloadable).preload = preload;
  return LazyPage;
}

/** Starts fetching a page made by `lazyPage`; other pages are already there. */
export function preloadPage(page: object): Promise<void> {
  const preload = (page as Preloadable).preload;
  return preload ? preload().then(() => undefined) : Promise.resolve();
}
