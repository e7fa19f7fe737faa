/** Phones have no browser flows to open pages for. */
export function exposeTestRoutes(_names: readonly string[]): void {}
