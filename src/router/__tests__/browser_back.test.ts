import { installKeyGuard } from '#/core/key_guard.web';
import { BrowserBack } from '#/router/browser_back.web';

/** A browser's window: events, and a history of entries with a current index. */
class FakeWindow extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  history = {
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    back: () => this.go(-1),
  };
  /** As the browser's button: the entry moves, then popstate arrives in a later task. */
  go(delta: number) {
    if (!this.entries[this.index + delta] && this.index + delta !== 0) return;
    this.index += delta;
    const event = new Event('popstate') as Event & { state: unknown };
    event.state = this.entries[this.index];
    queueMicrotask(() => this.dispatchEvent(event));
  }
}

let win: FakeWindow;
const saved = {
  add: globalThis.addEventListener,
  remove: globalThis.removeEventListener,
  history: (globalThis as { history?: unknown }).history,
};
beforeEach(() => {
  win = new FakeWindow();
  Object.assign(globalThis, {
    addEventListener: win.addEventListener.bind(win),
    removeEventListener: win.removeEventListener.bind(win),
    history: win.history,
  });
});
afterEach(() => Object.assign(globalThis, saved));

const tick = () => new Promise((r) => setTimeout(r, 0));

describe("the browser's back on the web build", () => {
  it("closes the top page with the app's back while there is one, and never leaves the app for it", async () => {
    let depth = 1;
    const back = jest.fn(() => {
      depth--;
      BrowserBack.sync(depth > 0);
    });
    const uninstall = BrowserBack.install(back);
    BrowserBack.sync(true);
    expect(win.entries).toHaveLength(2);
    win.go(-1);
    await tick();
    expect(back).toHaveBeenCalledTimes(1);
    // Still on the app's own entry, nothing left to close: the next back leaves.
    expect(win.index).toBe(0);
    expect(depth).toBe(0);
    uninstall();
  });

  it('keeps the back for later when the page refuses to close (a room asks first)', async () => {
    const back = jest.fn();
    const uninstall = BrowserBack.install(back);
    BrowserBack.sync(true);
    win.go(-1);
    await tick();
    expect(back).toHaveBeenCalledTimes(1);
    expect(win.index).toBe(1);
    win.go(-1);
    await tick();
    expect(back).toHaveBeenCalledTimes(2);
    BrowserBack.sync(false);
    await tick();
    uninstall();
  });

  it('takes its entry away when the app closes its last page by itself', async () => {
    const back = jest.fn();
    const uninstall = BrowserBack.install(back);
    BrowserBack.sync(true);
    BrowserBack.sync(false);
    await tick();
    expect(win.index).toBe(0);
    expect(back).not.toHaveBeenCalled();
    uninstall();
  });
});

describe('the key guard of the loading overlay', () => {
  it('lets no key through while the overlay shows, and every key once it has gone', () => {
    let showing = true;
    const uninstall = installKeyGuard(() => showing);
    const reached = jest.fn();
    // The page's own listeners sit below the window: a guard on the window goes first.
    win.addEventListener('keydown', (e) => e.defaultPrevented || reached(e), false);
    const press = (key: string, extra: object = {}) => {
      const event = Object.assign(new Event('keydown', { cancelable: true }), { key, ...extra });
      win.dispatchEvent(event);
      return event;
    };
    expect(press('Enter').defaultPrevented).toBe(true);
    expect(press(' ').defaultPrevented).toBe(true);
    expect(reached).not.toHaveBeenCalled();
    // Reloading the page still works.
    expect(press('r', { ctrlKey: true }).defaultPrevented).toBe(false);
    showing = false;
    expect(press('Enter').defaultPrevented).toBe(false);
    expect(reached).toHaveBeenCalledTimes(1);
    uninstall();
  });
});
