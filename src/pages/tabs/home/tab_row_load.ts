/**
 * A tab row over one list: the tab shown selected and the tab whose records the list holds. Of
 * overlapping loads the one asked for last decides, so the row shows the tab whose records show;
 * a failed load puts the row back on that tab.
 */
export class TabRowLoad {
  selected = 0;
  shown = 0;
  private serial = 0;

  /** `onRowBack` redraws the row after a failed load moved it back. */
  constructor(private readonly onRowBack: () => void) {}

  /** Loads `tab`'s records; `show` gets them only if no later load was asked for. */
  async load<T>(tab: number, request: () => Promise<T>, show: (records: T) => void): Promise<void> {
    const serial = ++this.serial;
    let records: T;
    try {
      records = await request();
    } catch (e) {
      if (serial === this.serial && this.selected !== this.shown) {
        this.selected = this.shown;
        this.onRowBack();
      }
      throw e;
    }
    if (serial !== this.serial) return;
    this.shown = tab;
    show(records);
  }
}
