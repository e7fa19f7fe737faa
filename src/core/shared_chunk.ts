/** Phones load the whole bundle at once: nothing to do there. */
export function loadSharedChunkFirst(): void {}
