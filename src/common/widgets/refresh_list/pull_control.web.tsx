/**
 * Browsers have no pull gesture for a scroll view, and the web's refresh control would wrap
 * the list in a box that takes the list's style (an inverted list's flip among it), drawing
 * every row upside down. Refreshes start from the controller there.
 */
export function pullControl(_onPull: () => void) {
  return undefined;
}
