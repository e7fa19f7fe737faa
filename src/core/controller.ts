import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { EasyLoading, PageOverlay } from './loading';

type Listener = () => void;

/**
 * A page's state and behaviour, with no React inside. The view binds sections to ids and
 * the controller rebuilds only those with `update(ids)`.
 */
export abstract class Controller {
  private sectionListeners = new Map<string, Set<Listener>>();
  private versions = new Map<string, number>();
  private allVersion = 0;
  private closed = false;
  private route: string | undefined;

  /** When the page is first built. */
  onInit(): void {}
  /** After the page's first frame. */
  onReady(): void {}
  /** When the page's route is removed. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * The loading overlay on this page's behalf: the indicator belongs to the page, and its
   * dismissal ends this page's indicator only, so an answer that arrives after the user left
   * never ends the indicator of the page they went on to.
   */
  get overlay(): PageOverlay {
    return EasyLoading.of(this);
  }

  /** The key of the route whose page this controller serves, once that page has committed. */
  get routeKey(): string | undefined {
    return this.route;
  }

  /** @internal set once by the page lifecycle */
  attachRoute(key: string): void {
    this.route ??= key;
  }

  /** Rebuilds the sections bound to `ids`, or every section when none are given. */
  update(ids?: string[]): void {
    if (this.closed) return;
    if (!ids) {
      this.allVersion++;
      this.sectionListeners.forEach((set) => set.forEach((l) => l()));
      return;
    }
    for (const id of ids) {
      this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
      this.sectionListeners.get(id)?.forEach((l) => l());
    }
  }

  /** @internal used by Section */
  sectionVersion(id: string): string {
    return `${this.allVersion}:${this.versions.get(id) ?? 0}`;
  }

  /** @internal used by Section */
  subscribeSection(id: string, listener: Listener): () => void {
    let set = this.sectionListeners.get(id);
    if (!set) this.sectionListeners.set(id, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** @internal runs onClose once */
  close(): void {
    if (this.closed) return;
    this.onClose();
    this.closed = true;
    this.sectionListeners.clear();
  }
}

type Ctor<T> = abstract new (...args: never[]) => T;

/** The instance registry: how one page reaches another open page's controller. */
export const Registry = {
  instances: new Map<Ctor<unknown>, unknown>(),
  put<T extends object>(instance: T, as?: Ctor<T>): T {
    this.instances.set(as ?? (instance.constructor as Ctor<T>), instance);
    return instance;
  },
  find<T>(type: Ctor<T>): T | undefined {
    return this.instances.get(type) as T | undefined;
  },
  isRegistered(type: Ctor<unknown>): boolean {
    return this.instances.has(type);
  },
  /** Removes the entry, only when it still holds `instance` if one is given. */
  delete(type: Ctor<unknown>, instance?: unknown): void {
    if (instance === undefined || this.instances.get(type) === instance)
      this.instances.delete(type);
  },
};

interface Opening {
  /** A close is due unless the page's effect runs again at once (StrictMode's remount). */
  closing: boolean;
  frame: number | undefined;
}

const openings = new WeakMap<Controller, Opening>();
const byRoute = new Map<string, Set<Controller>>();

function closeNow(ctrl: Controller): void {
  const opening = openings.get(ctrl);
  if (opening?.frame !== undefined) cancelAnimationFrame(opening.frame);
  if (ctrl.routeKey !== undefined) {
    const set = byRoute.get(ctrl.routeKey);
    set?.delete(ctrl);
    if (set?.size === 0) byRoute.delete(ctrl.routeKey);
  }
  ctrl.close();
  Registry.delete(ctrl.constructor as Ctor<Controller>, ctrl);
}

/** The page lifecycle behind `useController`; the navigation closes removed pages through it. */
export const PageLifecycle = {
  /**
   * The page has committed: registers the controller and starts it once, onInit now and
   * onReady after the first frame. Called again for the same controller (StrictMode runs a
   * mount's effects twice), it only cancels the close that the first cleanup asked for.
   */
  open(ctrl: Controller, routeKey: string | undefined): void {
    const known = openings.get(ctrl);
    if (known) {
      known.closing = false;
      return;
    }
    if (ctrl.isClosed) return;
    const opening: Opening = { closing: false, frame: undefined };
    openings.set(ctrl, opening);
    if (routeKey !== undefined) {
      ctrl.attachRoute(routeKey);
      let set = byRoute.get(routeKey);
      if (!set) byRoute.set(routeKey, (set = new Set()));
      set.add(ctrl);
    }
    Registry.put(ctrl);
    ctrl.onInit();
    if (ctrl.isClosed) return;
    opening.frame = requestAnimationFrame(() => {
      opening.frame = undefined;
      if (!ctrl.isClosed) ctrl.onReady();
    });
  },

  /**
   * The page's effect was cleaned up. The close waits for the end of the current task: when
   * React runs the effect again at once, the page is still open.
   */
  release(ctrl: Controller): void {
    const opening = openings.get(ctrl);
    if (!opening || ctrl.isClosed) return;
    opening.closing = true;
    void Promise.resolve().then(() => {
      if (opening.closing) closeNow(ctrl);
    });
  },

  /** Closes the controllers of every route not in `alive`: their pages have been removed. */
  closeRemovedRoutes(alive: Set<string>): void {
    for (const [key, set] of [...byRoute]) {
      if (alive.has(key)) continue;
      for (const ctrl of [...set]) closeNow(ctrl);
    }
  },
};

/**
 * The page's controller: made once per opening (a render React throws away leaves only an
 * unstarted object behind), started when the page first commits, closed and unregistered
 * when its route is removed or the page unmounts for good.
 */
export function useController<T extends Controller>(factory: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = factory();
  const ctrl = ref.current;
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    PageLifecycle.open(ctrl, routeKey);
    return () => PageLifecycle.release(ctrl);
  }, [ctrl, routeKey]);
  return ctrl;
}

const holders = new WeakMap<object, number>();

/**
 * A controller that outlives one page instance: the one registered under `type` is used
 * (another page may have set it up), or a new one is made and registered. It stays
 * registered while any page built with it is mounted, so when a route replaces the stack
 * with itself, the old page going away never unregisters what the new page took over.
 */
export function useRegisteredController<T extends object>(type: Ctor<T>, factory: () => T): T {
  // Registered at commit only: a render React throws away must leave the registry alone.
  const [ctrl] = useState(() => Registry.find(type) ?? factory());
  useEffect(() => {
    holders.set(ctrl, (holders.get(ctrl) ?? 0) + 1);
    // The page before may already have let it go, in the same commit.
    if (!Registry.isRegistered(type)) Registry.put(ctrl, type);
    return () => {
      const left = (holders.get(ctrl) ?? 1) - 1;
      holders.set(ctrl, left);
      if (left <= 0) Registry.delete(type, ctrl);
    };
  }, [ctrl, type]);
  return ctrl;
}

/** Re-renders when the controller updates `id` (or everything). */
export function useSection(ctrl: Controller, id: string): void {
  useSyncExternalStore(
    (l) => ctrl.subscribeSection(id, l),
    () => ctrl.sectionVersion(id),
    () => ctrl.sectionVersion(id),
  );
}

export function Section({
  ctrl,
  id,
  children,
}: {
  ctrl: Controller;
  id: string;
  children: () => ReactNode;
}) {
  useSection(ctrl, id);
  return children();
}
