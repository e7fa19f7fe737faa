/**
 * The role under which the open order list registers its controller, so an order page above
 * it has the list show an order's new state without importing that page.
 */

/** The order list, while open. */
export abstract class OrderListRefresh {
  /** An order changed on another page: page 1 of the selected tab reloads beneath it. */
  abstract onOrderChanged(): void;
}
