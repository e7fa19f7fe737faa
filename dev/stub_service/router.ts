import { type Ctx, type Route, type Routes } from './context';
import { Codes, JSON_TYPE, Messages, Refusal, jsonText, refuse, success } from './envelope';
import { addressRoutes } from './routes/address';
import { appraisalRoutes } from './routes/appraisal';
import { articleRoutes } from './routes/article';
import { courseRoutes } from './routes/course';
import { doctorRoutes } from './routes/doctor';
import { favoriteRoutes } from './routes/favorite';
import { goodsRoutes } from './routes/goods';
import { liveRoutes } from './routes/live';
import { loginRoutes } from './routes/login';
import { meetingRoutes } from './routes/meeting';
import { orderRoutes } from './routes/order';
import { uploadRoutes } from './routes/upload';
import { userRoutes } from './routes/user';
import type { StubRequest, StubResponse } from './types';
import type { World } from './world';

const routes: Routes = {
  ...loginRoutes,
  ...userRoutes,
  ...articleRoutes,
  ...doctorRoutes,
  ...favoriteRoutes,
  ...courseRoutes,
  ...appraisalRoutes,
  ...liveRoutes,
  ...meetingRoutes,
  ...goodsRoutes,
  ...orderRoutes,
  ...addressRoutes,
  ...uploadRoutes,
};

export const API_PATHS = Object.keys(routes);

const PLATFORM_ID = '51000';

export type Scenario = 'default' | 'empty';

export function reply(status: number, envelope: unknown, cookies: string[] = []): StubResponse {
  const headers: Record<string, string | string[]> = { 'content-type': JSON_TYPE };
  if (cookies.length) headers['set-cookie'] = cookies;
  return { status, headers, body: jsonText(envelope), delayMs: 0 };
}

/** Runs the route behind its guard: "user" needs a session, "member" a signed-in account. */
function guarded(route: Route, ctx: Ctx): unknown {
  if (route.access === 'open') return route.run(ctx);
  const { caller } = ctx;
  if (caller.kind === 'stale') refuse(Messages.sessionExpired, Codes.sessionExpired);
  if (caller.kind === 'none') refuse(Messages.needsSignIn, Codes.needsSignIn);
  if (route.access === 'member' && caller.kind !== 'member')
    refuse(Messages.needsSignIn, Codes.needsSignIn);
  return route.run({ ...ctx, account: caller.account, session: caller.session });
}

export function dispatch(world: World, scenario: Scenario, req: StubRequest): StubResponse {
  const route = routes[req.path];
  if (!route) return reply(404, { code: Codes.notFound, msg: '未找到' });
  if (req.method.toUpperCase() !== 'POST') {
    return reply(405, { code: Codes.methodNotAllowed, msg: '请求方法不被允许' });
  }
  const platformFree = route.access === 'open' && route.platformFree === true;
  if (!platformFree && req.query.platformId !== PLATFORM_ID) {
    return reply(200, { code: Codes.badRequest, msg: '缺少平台标识' });
  }
  // A review whose time has come reads as decided on every later call.
  world.reviews.settle(world.accounts);
  const cookies: string[] = [];
  const ctx: Ctx = {
    req,
    form: req.form,
    world,
    caller: world.sessions.identify(req.cookies),
    setCookie: (cookie) => cookies.push(cookie),
    list: (items) => (scenario === 'empty' ? [] : [...items]),
  };
  try {
    return reply(200, success(guarded(route, ctx)), cookies);
  } catch (error) {
    if (error instanceof Refusal) return reply(200, { code: error.code, msg: error.msg }, cookies);
    console.error('stub service: handler failed', req.path, error);
    return reply(500, { code: Codes.internal, msg: '服务器内部错误' });
  }
}
