/*
 * Opens the app's routes one per case, each in a newly set-up app with the seed doctor signed in,
 * and compares the effects with two tables: one holds the argument to open with, the other the
 * exact requests expected. A case renders the shell, notes the length of the service's call log,
 * navigates, then checks the top of the stack, the requests since that mark, the controllers
 * registered and the errors logged. A last case sets the app up without stored consent and checks
 * the first start.
 */
import { act, screen } from '@testing-library/react-native';
import { Controller, Registry } from '#/core/controller';
import { DIALOG_ROUTE } from '#/core/dialogs';
import { TRTCStandIn, setTRTCBackend } from '#/platform/trtc';
import { AppPages } from '#/router/app_pages';
import { Nav } from '#/router/nav';
import type { RouteArgs, RouteName } from '#/router/routes';
import { Harness, setUpApp } from '#test/support/app_harness';
import { callsSince, renderApp, settle, settlePage, stackNames } from '#test/support/render_app';
import { signInSeedDoctor } from '#test/support/signed_in';

/** An argument each route opens with: seed records where it takes an id. */
const ARGS: { [N in RouteName]: RouteArgs[N] } = {
  '/': undefined,
  '/webview': 'https://svc.example/h5/#/agreement',
  '/login': undefined,
  '/login/agreement': undefined,
  '/tabs': undefined,
  '/home/search': undefined,
  '/doctor': undefined,
  '/doctor/doctor/detail': '5001',
  '/article': undefined,
  '/article/article/detail': '4001',
  '/live': undefined,
  '/live/live/detail': '2002',
  '/live/live/room': '2001',
  '/meeting/detail': '3002',
  '/mine/order': undefined,
  '/mine/attention': undefined,
  '/mine/course': undefined,
  '/mine/favorite': undefined,
  '/mine/live': undefined,
  '/mine/live/mine/live/add': undefined,
  '/mine/live/mine/live/start': '2008',
  '/mine/live/mine/live/room': '2008',
  '/mine/live/mine/live/finish': { id: '2008', duration: '00:10:00' },
  '/mine/live/mine/meeting/room': '3001',
  '/mine/live/mine/meeting/finish': { id: '3001', duration: '00:10:00' },
  '/mine/setting': undefined,
  '/mine/setting/mine/setting/password': undefined,
  '/mine/setting/mine/setting/packageinfo': undefined,
  '/mine/certifying1': undefined,
  '/mine/certifying1/mine/certifying2': undefined,
  '/mine/userInfo': undefined,
  '/mine/address': undefined,
  '/mine/address/edit': '6502',
  '/mine/address/select': undefined,
  '/goods/detail': '6001',
  '/goods/submit': '6001',
  '/order/detail': 'O202612010001',
  '/order/appraise': 'O202612010001',
  '/course': 1,
  '/course/course/detail': '1001',
  '/course/course/order': 'O202612010001',
};

/** What each page loads when it opens (paths under "/api/app/"), each exactly once. */
const LOADS: { [N in Exclude<RouteName, '/' | '/tabs'>]: string[] } = {
  '/webview': [],
  '/login': [],
  '/login/agreement': [],
  '/home/search': [],
  '/doctor': ['doctor/list', 'doctor/list'],
  '/doctor/doctor/detail': ['doctor/details', 'live/list'],
  '/article': ['article/list'],
  '/article/article/detail': ['article/article'],
  '/live': ['live/list', 'live/list'],
  '/live/live/detail': ['live/live'],
  '/live/live/room': ['live/room', 'liveStream/sign'],
  '/meeting/detail': ['liveStream/sign', 'meeting/meeting'],
  '/mine/order': ['order/list'],
  '/mine/attention': ['favorite/myattentions'],
  '/mine/course': ['order/list'],
  '/mine/favorite': ['favorite/myfavorites'],
  '/mine/live': ['live/list', 'live/list'],
  '/mine/live/mine/live/add': [],
  '/mine/live/mine/live/start': [],
  '/mine/live/mine/live/room': ['live/room', 'live/startlive', 'liveStream/sign'],
  '/mine/live/mine/live/finish': ['live/live'],
  '/mine/live/mine/meeting/room': ['liveStream/sign', 'meeting/meeting'],
  '/mine/live/mine/meeting/finish': ['meeting/meeting'],
  '/mine/setting': [],
  '/mine/setting/mine/setting/password': [],
  '/mine/setting/mine/setting/packageinfo': [],
  '/mine/certifying1': ['auditedinfo'],
  '/mine/certifying1/mine/certifying2': ['auditedinfo'],
  '/mine/userInfo': ['auditedinfo'],
  '/mine/address': ['address/addresses'],
  '/mine/address/edit': ['address/addresses', 'address/deliveryAddress'],
  '/mine/address/select': ['address/addresses'],
  '/goods/detail': ['drug/prescriptDrug'],
  '/goods/submit': ['drug/prescriptDrug'],
  '/order/detail': ['order/order', 'order/orderDelivery'],
  '/order/appraise': ['order/order'],
  '/course': ['course/list'],
  '/course/course/detail': ['course/course'],
  '/course/course/order': ['order/order'],
};

// A cold start transforms every page's modules on its first opening: slow on a fresh machine.
jest.setTimeout(60_000);

let app: Harness;
let errors: jest.SpyInstance;

beforeEach(async () => {
  // The three kept real drive promises and queued callbacks, so awaited work still goes on while
  // the timeouts stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // With the consent stored the start goes on to "/tabs"; without it the consent dialog stays on
  // top of "/", as the last test shows.
  app = await setUpApp({ prefs: { is_agree: 'true' } });
  await signInSeedDoctor();
  setTRTCBackend(new TRTCStandIn({ autoEvents: false }));
  // The spy still passes messages through to the console; it is only read at the end of a case.
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  // The backend is set for the whole module, so it is taken back here along with the spies and the
  // clock, or the next test would inherit them.
  setTRTCBackend(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Identical calls (same path, same fields) among `calls`, each once. */
function repeated(calls: { path: string; form: Record<string, string> }[]): string[] {
  const seen = new Map<string, number>();
  for (const c of calls) {
    // The form is part of the key because a page may load one path twice with different fields.
    // The two "doctor/list" calls of "/doctor" give two keys counted 1 each and pass; with equal
    // forms they would give one key counted 2, which is returned.
    const key = `${c.path} ${JSON.stringify(c.form)}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, n]) => n > 1).map(([key]) => key);
}

describe('every route of the table, opened through its lazy page under StrictMode', () => {
  // The start page and the shell have no row in LOADS; each case already begins on "/tabs". This
  // list is built while the tests are being collected, before any beforeEach runs.
  const routes = AppPages.flat().filter((r) => r.name !== '/' && r.name !== '/tabs');

  it('covers the whole table', () => {
    // Each name in ARGS must be found in the table, in any order. The mapped type of ARGS in turn
    // makes a RouteName without a row a type error.
    expect(AppPages.flat().map((r) => r.name)).toEqual(
      expect.arrayContaining(Object.keys(ARGS) as RouteName[]),
    );
  });

  it.each(routes.map((r) => [r.name]))(
    '%s starts one controller of each kind and sends each load once',
    async (name) => {
      await renderApp();
      expect(stackNames()).toEqual(['/tabs']);
      // The mark is set before the shell settles, so a request the shell sends late would land in
      // the page's list and fail the comparison.
      const from = app.service.calls().length;
      const put = jest.spyOn(Registry, 'put');
      await settle();
      // `void` keeps act synchronous: the promise of toNamed settles only when the page goes away,
      // so waiting for it here would hang. The cast is needed because `name` is a union, which
      // can't be matched to one argument type.
      act(() => void Nav.toNamed(name, ...([ARGS[name]] as [never])));
      await settlePage();
      expect(stackNames().at(-1)).toBe(name);
      const calls = callsSince(app, from);
      // Sorting makes the order of parallel requests irrelevant, so the rows of LOADS must be
      // sorted too: "live/room" comes before "liveStream/sign" because "/" sorts before "S".
      // Duplicates stay, so "/live" needs "live/list" twice.
      const paths = calls.map((c) => c.path.replace('/api/app/', '')).sort();
      expect(paths).toEqual(LOADS[name as keyof typeof LOADS]);
      expect(repeated(calls)).toEqual([]);
      // One controller per kind for this opening: a second one means a render was started.
      const started = new Map<string, Set<unknown>>();
      for (const [instance] of put.mock.calls) {
        if (!(instance instanceof Controller)) continue;
        const kind = instance.constructor.name;
        // A Set compares by identity: putting the same instance again still counts as one, while a
        // second instance of the class makes the size 2.
        if (!started.has(kind)) started.set(kind, new Set());
        started.get(kind)!.add(instance);
      }
      // The kind is compared along with the count so that a failure names the controller. A page
      // that registers none passes.
      for (const [kind, instances] of started) expect([kind, instances.size]).toEqual([kind, 1]);
      // This is part of React's warning about a state update made during another component's
      // render. Other logged errors don't fail the case.
      const renderUpdates = errors.mock.calls.filter((args) =>
        String(args[0]).includes('while rendering a different component'),
      );
      expect(renderUpdates).toEqual([]);
    },
  );
});

describe('the start under StrictMode', () => {
  it('shows the consent dialog on a first start, once', async () => {
    // Replaces the app from beforeEach with one that has no stored consent.
    await setUpApp();
    await renderApp();
    expect(screen.getAllByText('个人隐私保护指引')).toHaveLength(1);
    expect(stackNames()).toEqual(['/', DIALOG_ROUTE]);
  });
});
