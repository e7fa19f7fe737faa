import axios, { AxiosAdapter, AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { Settings } from '#/config';
import { EasyLoading } from '#/core/loading';
import { DecodeError } from '#/models/fields';
import { AccountStorage } from './account_storage';
import { JarFile, PersistentCookieJar, defaultJarFile, needsOwnCookieJar } from './cookie_jar';
import { Json, JsonObject, isJsonObject, parseJson } from './json';
import { delay } from './log';
import { SessionEndedError, SessionGeneration } from './session_generation';
import { UserInfoStorage } from './userinfo_storage';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session the call was made in (see `SessionGeneration`). */
    sessionGeneration?: number;
  }
}

/** A failure of a call whose session has ended since it was made: nobody is told of it. */
function fromEndedSession(error: unknown): boolean {
  const sentIn = axios.isAxiosError(error) ? error.config?.sessionGeneration : undefined;
  return sentIn !== undefined && !SessionGeneration.isCurrent(sentIn);
}

/** The service's reply envelope. */
export interface ServiceReply {
  code: Json;
  msg?: string;
  data?: Json;
}

/** A refusal of the service: the reply itself is the error value. Its text is the reply's msg. */
export class ServiceRefusal extends Error implements ServiceReply {
  override name = 'ServiceRefusal';
  readonly code: Json;
  readonly msg?: string;
  readonly data?: Json;

  constructor(reply: ServiceReply) {
    super(reply.msg ?? `code ${String(reply.code)}`);
    this.code = reply.code;
    this.msg = reply.msg;
    this.data = reply.data;
  }
}

/** A reply that is not a JSON object, or whose records do not decode. */
export class BadReplyError extends Error {
  override name = 'BadReplyError';
}

export const BAD_REPLY_TEXT = '数据异常，请稍后重试';

/** One transport failure, as shown to the user. */
export class ErrorEntity {
  constructor(
    readonly code: number,
    readonly message?: string,
  ) {}

  toString(): string {
    return this.message === undefined
      ? 'Exception'
      : `Exception: code ${this.code}, ${this.message}`;
  }
}

export type FormValue = string | number | boolean | null | undefined;
export type FormFields = Record<string, FormValue>;

/** Keeps the caller's order; unset values are left out. */
export function encodeForm(fields: FormFields): string {
  const params: string[] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    params.push(
      `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    );
  }
  return params.join('&');
}

export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function msgOf(body: unknown): string | undefined {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = parseJson(body);
    } catch {
      return undefined;
    }
  }
  const msg = isJsonObject(value) ? value.msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/**
 * Where the central handler sends the user. Start-up installs the navigation; until then
 * (and in code that never navigates) nothing happens.
 */
export interface SessionHandler {
  /** "996": the current page gives way to the sign-in page. */
  signInRequired(): void;
  /** "998": the session is gone; the whole stack gives way to the sign-in page. */
  sessionExpired(): void;
}

let sessionHandler: SessionHandler = {
  signInRequired: () => undefined,
  sessionExpired: () => undefined,
};

/**
 * The only client of the web service: form-encoded POSTs to the base URL, session cookies,
 * the reply envelope unwrapped, and every failure sent through one of two central paths.
 */
export class Request {
  private static shared: Request | undefined;
  readonly http: AxiosInstance;
  private jar: PersistentCookieJar | undefined;
  private jarFile: () => JarFile = defaultJarFile;

  private constructor() {
    this.http = axios.create({
      // Axios has one overall time-out: the connect and receive bounds together.
      timeout: Settings.connectTimeout + Settings.receiveTimeout,
      maxRedirects: Settings.maxRedirects,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      headers: { 'Content-Type': Settings.contentType },
      // On Android and iOS the platform's own cookie store would keep the session beside our
      // jar, out of reach of "998" and sign-out; the browser's is the only one on the web.
      withCredentials: !needsOwnCookieJar(),
    });
    this.http.interceptors.response.use(undefined, async (error: unknown) => {
      if (fromEndedSession(error)) throw error;
      const entity = Request.createErrorEntity(error);
      await EasyLoading.showInfo(entity.message ?? `请求失败（${entity.code}）`);
      throw error;
    });
  }

  static instance(): Request {
    return (Request.shared ??= new Request());
  }

  /** Tests: answer from an in-process service. */
  static setAdapter(adapter: AxiosAdapter): void {
    Request.instance().http.defaults.adapter = adapter;
  }

  /** Tests: keep the jar in a file of their own. Drops the jar loaded so far. */
  static setJarFile(file: () => JarFile): void {
    const self = Request.instance();
    self.jarFile = file;
    self.jar = undefined;
  }

  static setSessionHandler(handler: SessionHandler): void {
    sessionHandler = handler;
  }

  static post(
    path: string,
    fields: FormFields = {},
    options: { skipFormat?: boolean } = {},
  ): Promise<Json | undefined> {
    return Request.instance().post(path, fields, options);
  }

  /** Posts and decodes the reply's data; a reply that does not decode fails the call. */
  static async postFor<T>(path: string, fields: FormFields, decode: (data: Json) => T): Promise<T> {
    const data = await Request.post(path, fields);
    try {
      return decode(data ?? null);
    } catch (error) {
      if (error instanceof DecodeError) {
        await EasyLoading.showInfo(BAD_REPLY_TEXT);
        throw new BadReplyError(error.message);
      }
      throw error;
    }
  }

  static clearCookies(): Promise<void> {
    return Request.instance().cookieJar()?.clear() ?? Promise.resolve();
  }

  /** Drops the stored session: the sign-in reply, the profile and the cookies together. */
  static async clearSession(): Promise<void> {
    await Promise.all([AccountStorage.clear(), UserInfoStorage.clear(), Request.clearCookies()]);
  }

  private cookieJar(): PersistentCookieJar | undefined {
    if (!needsOwnCookieJar()) return undefined;
    return (this.jar ??= new PersistentCookieJar(this.jarFile()));
  }

  async post(
    path: string,
    fields: FormFields,
    { skipFormat = false } = {},
  ): Promise<Json | undefined> {
    // An answer that arrives after a sign-in, sign-out or account closing belongs to the
    // session left: it stores nothing (no cookie either) and shows nothing.
    const sessionGeneration = SessionGeneration.current;
    const ended = () => !SessionGeneration.isCurrent(sessionGeneration);
    const url = `${joinUrl(Settings.baseUrl, path)}?platformId=${Settings.platformId}`;
    const jar = this.cookieJar();
    const headers: Record<string, string> = {};
    if (jar) {
      const cookie = await jar.cookieHeader(url);
      if (cookie) headers.Cookie = cookie;
    }
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.post(url, encodeForm(fields), { headers, sessionGeneration });
    } catch (error) {
      if (ended()) throw new SessionEndedError(path);
      // A reply with an error status may set or drop cookies too.
      if (jar && axios.isAxiosError(error) && error.response)
        await jar.storeFrom(url, error.response.headers);
      throw error;
    }
    if (ended()) throw new SessionEndedError(path);
    if (jar) await jar.storeFrom(url, response.headers);
    if (ended()) throw new SessionEndedError(path);

    const value = readReply(response.data, !skipFormat);
    if (skipFormat) return value;
    const reply = envelopeOf(value);
    if (reply.code === 0) return reply.data;
    await handlerError(reply);
    throw new ServiceRefusal(reply);
  }

  /** Turns a transport failure of the client into what the user is shown. */
  static createErrorEntity(error: unknown): ErrorEntity {
    // The library's own texts are English; the user reads ours.
    if (axios.isCancel(error)) return new ErrorEntity(-1, '请求已取消');
    if (!axios.isAxiosError(error)) return new ErrorEntity(-1, '请求异常');
    const e = error as AxiosError;
    if (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT)
      return new ErrorEntity(-1, '连接超时');
    if (!e.response) return new ErrorEntity(-1, '暂无可用网络');
    const status = e.response.status;
    if (!status) return new ErrorEntity(-2, '请求异常');
    const msg = msgOf(e.response.data);
    switch (status) {
      case 400:
        return new ErrorEntity(400, msg ?? '请求错误');
      case 401:
      case 403:
        return new ErrorEntity(status, msg ?? '无权访问相关服务');
      case 404:
        return new ErrorEntity(404, '未找到相关服务');
      case 405:
        return new ErrorEntity(405, msg ?? 'The request method is prohibited');
      case 500:
      case 502:
        return new ErrorEntity(status, '系统更新中，请稍后重试');
      case 503:
        return new ErrorEntity(503, msg ?? '系统更新中，请稍后重试');
      case 505:
        return new ErrorEntity(505, msg ?? 'HTTP protocol requests are not supported');
      default:
        return new ErrorEntity(status, msg);
    }
  }
}

/** The decoded reply, which must be a JSON object. `tell` shows the failure to the user. */
function readReply(body: unknown, tell: boolean): JsonObject {
  let value: Json;
  try {
    value = typeof body === 'string' ? parseJson(body) : (body as Json);
  } catch {
    if (tell) void EasyLoading.showInfo(BAD_REPLY_TEXT);
    throw new BadReplyError('reply is not JSON');
  }
  if (!isJsonObject(value)) {
    if (tell) void EasyLoading.showInfo(BAD_REPLY_TEXT);
    throw new BadReplyError('reply is not a JSON object');
  }
  return value;
}

function envelopeOf(value: JsonObject): ServiceReply {
  const msg = value.msg;
  return {
    code: value.code ?? null,
    msg: typeof msg === 'string' ? msg : undefined,
    data: value.data ?? undefined,
  };
}

/**
 * The central handler of refusals. Codes keep their JSON types: "996" and "998" match only
 * texts, 1000 and 1001 only numbers.
 */
export async function handlerError(reply: ServiceReply): Promise<ServiceReply> {
  const { code, msg } = reply;
  if (EasyLoading.isShow) await EasyLoading.dismiss();
  if (code === '996') {
    sessionHandler.signInRequired();
  } else if (code === '998') {
    // A guest must never carry the last user's session, so the cookies go too.
    await Request.clearSession();
    sessionHandler.sessionExpired();
  } else if (code === 1000 || code === 1001) {
    await EasyLoading.showError('账号或密码错误');
  } else {
    await EasyLoading.showError(msg ?? '操作失败，请稍后重试');
    await delay(1400);
  }
  return reply;
}
