type LoadBundle = (path: string) => Promise<void>;

/**
 * The web build's chunk of modules that pages share is not loaded with the first screen
 * (scripts/defer_shared_chunk.ts); every page chunk then waits for it as well. Call before
 * the first `import()` runs.
 */
export function loadSharedChunkFirst(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  const scope = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[name] as LoadBundle | undefined;
  if (!shared || typeof load !== 'function') return;
  // The loader keeps one fetch per path and tries a failed one again.
  scope[name] = (path: string) => Promise.all([load(shared), load(path)]).then(() => undefined);
}
