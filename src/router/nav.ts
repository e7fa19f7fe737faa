import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { PageLifecycle } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { debugLog } from '#/utils/log';
import type { ArgList, RouteName, RouteResult } from './routes';

/** Params every route carries: its argument and the key its opener waits on. */
export interface RouteParams {
  arg?: unknown;
  resultKey?: string;
  /** On the placeholder route: the name that was asked for, which has no page. */
  missing?: string;
}

export const navigationRef =
  createNavigationContainerRef<Record<string, RouteParams | undefined>>();

/** The screen that stands in for a route name the table does not hold. */
export const MISSING_ROUTE = '__missing__';

type State = NavigationState | PartialState<NavigationState>;

let knownRoutes = new Set<string>();
let serial = 0;
const waiting = new Map<string, (result: unknown) => void>();
const pendingResults = new Map<string, unknown>();

function routeFor(name: string, arg: unknown, resultKey?: string) {
  if (knownRoutes.has(name)) return { name, params: { arg, resultKey } as RouteParams };
  debugLog(`navigation: no page for route "${name}" yet`);
  return { name: MISSING_ROUTE, params: { arg, resultKey, missing: name } as RouteParams };
}

function liveKeys(state: State | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const key = (route.params as RouteParams | undefined)?.resultKey;
    if (key) into.add(key);
    if (route.state) liveKeys(route.state, into);
  }
  return into;
}

function routeKeys(state: State | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    if (route.state) routeKeys(route.state, into);
  }
  return into;
}

/** Whether the route is on the focused path: its page is the one on top. */
function isFocused(state: State | undefined, key: string): boolean {
  if (!state?.routes.length) return false;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return false;
  return route.key === key || isFocused(route.state, key);
}

interface Placed {
  route: State['routes'][number];
  /** The key of the navigator whose stack holds the route. */
  navigator: string | undefined;
}

/** The route with `key` and the navigator holding it. */
function findRoute(state: State | undefined, key: string): Placed | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return { route, navigator: state?.key };
    const inner = findRoute(route.state, key);
    if (inner) return inner;
  }
  return undefined;
}

/** A route of the table (or its placeholder): not the route a dialog or a sheet lies on. */
function isPage(name: string): boolean {
  return knownRoutes.size === 0 || knownRoutes.has(name) || name === MISSING_ROUTE;
}

/** The key of the topmost page, looking through the dialogs that lie above it. */
function topPageKey(state: State | undefined): string | undefined {
  const routes = state?.routes ?? [];
  const top = state?.index ?? routes.length - 1;
  for (let i = top; i >= 0; i--) {
    const route = routes[i];
    if (!isPage(route.name)) continue;
    return topPageKey(route.state) ?? route.key;
  }
  return undefined;
}

/** Who asks for a navigation step: a page's controller. */
export interface NavOwner {
  readonly isClosed: boolean;
  /** Unset for a controller no page has shown: then only `isClosed` counts. */
  readonly routeKey?: string;
}

/** The owner's page is still open. */
function isOpen(owner: NavOwner): boolean {
  if (owner.isClosed) return false;
  if (owner.routeKey === undefined || !navigationRef.isReady()) return true;
  return routeKeys(navigationRef.getRootState()).has(owner.routeKey);
}

/** The owner's page is open and on top. */
function isOnTop(owner: NavOwner): boolean {
  if (!isOpen(owner)) return false;
  if (owner.routeKey === undefined || !navigationRef.isReady()) return true;
  return isFocused(navigationRef.getRootState(), owner.routeKey);
}

/** Steps of covered pages that wait until their page is on top again. */
const deferred = new Map<NavOwner, () => void>();

function whenOnTop(owner: NavOwner, step: () => void): void {
  if (isOnTop(owner)) step();
  else if (isOpen(owner)) deferred.set(owner, step);
}

/** Runs the waiting steps whose page is on top now; drops those whose page has gone. */
function runDeferred(): void {
  for (const [owner, step] of [...deferred]) {
    if (!isOpen(owner)) deferred.delete(owner);
    else if (isOnTop(owner)) {
      deferred.delete(owner);
      // Outside the container's state change that told us.
      void Promise.resolve().then(() => {
        if (isOnTop(owner)) step();
      });
    }
  }
}

/**
 * Replaces the owner's own route, on top or not: a covered page's answer (a payment made)
 * takes effect where that page lies, and the page above stays. `result` goes to its opener.
 */
function replaceOwn(
  owner: NavOwner,
  onTop: () => void,
  name: string,
  arg: unknown,
  result?: unknown,
): void {
  if (!isOpen(owner)) return;
  if (owner.routeKey === undefined || isOnTop(owner)) {
    onTop();
    return;
  }
  const placed = findRoute(navigationRef.getRootState(), owner.routeKey);
  if (!placed) return;
  const key = (placed.route.params as RouteParams | undefined)?.resultKey;
  if (key && result !== undefined) pendingResults.set(key, result);
  const route = routeFor(name, arg);
  navigationRef.dispatch({
    ...StackActions.replace(route.name, route.params),
    source: owner.routeKey,
    target: placed.navigator,
  });
}

function currentParams(): RouteParams | undefined {
  return navigationRef.isReady()
    ? (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)
    : undefined;
}

/**
 * Named-route navigation usable outside React. A route opened with `toNamed` resolves its
 * promise with what `back(result)` gives, or undefined when it goes away by other means.
 */
export const Nav = {
  /** The route table's effective names; set once by the app. */
  setRoutes(names: Iterable<RouteName>) {
    knownRoutes = new Set(names);
  },

  toNamed<N extends RouteName>(name: N, ...[arg]: ArgList<N>): Promise<RouteResult<N> | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const resultKey = `r${++serial}`;
    const done = new Promise<RouteResult<N> | undefined>((resolve) =>
      waiting.set(resultKey, resolve as (r: unknown) => void),
    );
    const route = routeFor(name, arg, resultKey);
    navigationRef.dispatch(StackActions.push(route.name, route.params));
    return done;
  },

  /** Replaces the current page; its opener's promise settles with nothing. */
  offNamed<N extends RouteName>(name: N, ...[arg]: ArgList<N>): void {
    if (!navigationRef.isReady()) return;
    const route = routeFor(name, arg);
    navigationRef.dispatch(StackActions.replace(route.name, route.params));
  },

  /**
   * Closes the current page, its opener's promise getting `result`, and opens `name` in its
   * place in one step (a host room closing into its finish page).
   */
  offAndToNamed<N extends RouteName>(name: N, arg: ArgList<N>[0], result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const key = currentParams()?.resultKey;
    if (key && result !== undefined) pendingResults.set(key, result);
    const route = routeFor(name, arg);
    navigationRef.dispatch(StackActions.replace(route.name, route.params));
  },

  /** Replaces the whole stack. */
  offAllNamed<N extends RouteName>(name: N, ...[arg]: ArgList<N>): void {
    if (!navigationRef.isReady()) return;
    const route = routeFor(name, arg);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  },

  /** Closes the current page; its opener's promise gets `result`. */
  back(result?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const key = currentParams()?.resultKey;
    if (key && result !== undefined) pendingResults.set(key, result);
    navigationRef.dispatch(StackActions.pop());
  },

  /**
   * Navigation on behalf of a page: nothing happens once that page is closed. A page that is
   * open but covered replaces its own route where it lies, and closes itself only once it is
   * on top again, so a late answer never closes or replaces the page above it.
   */
  of(owner: NavOwner): PageNav {
    return {
      toNamed: (name, ...arg) =>
        isOpen(owner) ? Nav.toNamed(name, ...arg) : Promise.resolve(undefined),
      offNamed: (name, ...arg) => replaceOwn(owner, () => Nav.offNamed(name, ...arg), name, arg[0]),
      offAndToNamed: (...args) =>
        replaceOwn(owner, () => Nav.offAndToNamed(...args), args[0], args[1], args[2]),
      offAllNamed: (name, ...arg) => {
        if (isOpen(owner)) Nav.offAllNamed(name, ...arg);
      },
      back: (result) => whenOnTop(owner, () => Nav.back(result)),
    };
  },

  /** Whether the owner's page is open and the one on top. */
  isOnTop(owner: NavOwner): boolean {
    return isOnTop(owner);
  },

  /** The key of the page on top, dialogs looked through; undefined before the navigator is ready. */
  get topPageKey(): string | undefined {
    return navigationRef.isReady() ? topPageKey(navigationRef.getRootState()) : undefined;
  },

  get arguments(): unknown {
    return currentParams()?.arg;
  },

  get currentRoute(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    const route = navigationRef.getCurrentRoute();
    return (route?.params as RouteParams | undefined)?.missing ?? route?.name;
  },

  /**
   * Called on every state change: closes the controllers of removed routes and settles the
   * openers of routes that are gone.
   */
  onStateChange(state: State | undefined): void {
    const keys = routeKeys(state);
    // A closed page's loading indicator goes with it: the page beneath takes taps at once.
    EasyLoading.releasePages(keys);
    PageLifecycle.closeRemovedRoutes(keys);
    const alive = liveKeys(state);
    for (const [key, resolve] of [...waiting]) {
      if (alive.has(key)) continue;
      waiting.delete(key);
      const result = pendingResults.get(key);
      pendingResults.delete(key);
      resolve(result);
    }
    runDeferred();
  },
};

/** The navigation steps a page's controller takes, bound to that page by `Nav.of`. */
export interface PageNav {
  toNamed<N extends RouteName>(name: N, ...arg: ArgList<N>): Promise<RouteResult<N> | undefined>;
  offNamed<N extends RouteName>(name: N, ...arg: ArgList<N>): void;
  offAndToNamed<N extends RouteName>(name: N, arg: ArgList<N>[0], result?: unknown): void;
  offAllNamed<N extends RouteName>(name: N, ...arg: ArgList<N>): void;
  back(result?: unknown): void;
}

// A loading indicator belongs to the page on top when it is asked for.
EasyLoading.setPageSource(() => Nav.topPageKey);
