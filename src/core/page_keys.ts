/**
 * Registry keys by which one page reaches another open page's controller without importing
 * that page: the page registers its controller under the key while it is open.
 */

/** The doctor list, reloaded by a doctor page opened above it after a follow change. */
export abstract class DoctorListRefresher {
  abstract onRefresh(): Promise<unknown>;
}
