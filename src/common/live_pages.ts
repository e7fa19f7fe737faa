/**
 * Roles under which open pages register their controllers for others to reach, so a room
 * or a finish page reloads the list beneath it without importing that page.
 */

/** The live list page, while open. */
export abstract class LiveListRefresh {
  abstract onRefresh(): Promise<void>;
}

/** The my-broadcasts page, while open: reloads page 1 of its selected tab. */
export abstract class MineLiveRefresh {
  abstract requestData(pageNum?: number): Promise<void>;
}
