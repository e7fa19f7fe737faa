/** Android and iOS have their own back key, which the navigator handles. */
export const BrowserBack = {
  install(_back: () => void): () => void {
    return () => undefined;
  },
  sync(_canGoBack: boolean): void {},
};
