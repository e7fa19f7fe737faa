import { parse } from 'lossless-json';
import type { StubFile, StubResponse, StubService } from './types';

/**
 * A small in-process caller, for tests: posts a form the way the app does and keeps the
 * session cookie the replies set.
 */
export class StubClient {
  cookies: Record<string, string> = {};

  constructor(readonly service: StubService) {}

  async post(
    path: string,
    form: Record<string, string | number> = {},
    options: { query?: Record<string, string>; file?: StubFile } = {},
  ): Promise<StubResponse> {
    const fields = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, String(v)]));
    const reply = await this.service.handle({
      method: 'POST',
      path,
      query: options.query ?? { platformId: '51000' },
      form: fields,
      fieldOrder: Object.keys(fields),
      cookies: { ...this.cookies },
      file: options.file,
    });
    const setCookie = reply.headers['set-cookie'];
    for (const cookie of typeof setCookie === 'string' ? [setCookie] : (setCookie ?? [])) {
      const [pair, ...attributes] = cookie.split(';');
      const [name, value] = pair.split('=');
      if (attributes.some((a) => a.trim().toLowerCase() === 'max-age=0')) delete this.cookies[name];
      else this.cookies[name] = value;
    }
    return reply;
  }

  /** The reply envelope, numbers kept as written (LosslessNumber). */
  async envelope(path: string, form: Record<string, string | number> = {}): Promise<Envelope> {
    return parse((await this.post(path, form)).body) as Envelope;
  }

  /** `data` of a reply that must succeed, numbers as plain JS numbers. */
  async data<T = unknown>(path: string, form: Record<string, string | number> = {}): Promise<T> {
    const body = JSON.parse((await this.post(path, form)).body) as {
      code: unknown;
      msg?: string;
      data: T;
    };
    if (body.code !== 0) throw new Error(`${path} refused: ${JSON.stringify(body)}`);
    return body.data;
  }

  async signIn(account = '13800000000', password = 'abc123456'): Promise<void> {
    await this.data('/api/app/loginByPassword', { account, password, rememberMe: 'true' });
  }

  async signInAsGuest(openid = 'device-1'): Promise<void> {
    await this.data('/api/app/login', { openid });
  }
}

export interface Envelope {
  code: unknown;
  msg?: string;
  data?: unknown;
}
