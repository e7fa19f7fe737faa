import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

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

  /** When the page is first built. */
  onInit(): void {}
  /** After the page's first frame. */
  onReady(): void {}
  /** When the page's route is removed. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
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

/**
 * Creates the page's controller once, registers it, calls onInit at once and onReady after
 * the first frame, and closes and unregisters it when the page goes away.
 */
export function useController<T extends Controller>(factory: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    const ctrl = factory();
    Registry.put(ctrl);
    ctrl.onInit();
    ref.current = ctrl;
  }
  const ctrl = ref.current;
  useEffect(() => {
    let frame: number | undefined = requestAnimationFrame(() => {
      frame = undefined;
      if (!ctrl.isClosed) ctrl.onReady();
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      ctrl.close();
      Registry.delete(ctrl.constructor as Ctor<T>, ctrl);
    };
  }, [ctrl]);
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
  const [ctrl] = useState(() => Registry.find(type) ?? Registry.put(factory(), type));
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
