import {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
  createServer,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { parse as parseLossless } from 'lossless-json';
import { parseCookies } from './cookies';
import { parseMultipart } from './multipart';
import { pngFor } from './png';
import { JSON_TYPE } from './envelope';
import { createStubService, normalisePath } from './service';
import { staticFile } from './static_files';
import type { Override, StubFile, StubRequest, StubResponse, StubService } from './types';
import { H5_PAGE } from './web_pages';

export interface StubServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The web build to serve on the same origin. */
  staticDir?: string;
}

export interface RunningStubServer {
  port: number;
  close(): Promise<void>;
  service: StubService;
}

const HOST = '127.0.0.1';

/**
 * The largest request body the stub takes: far above any upload the app sends (a compressed
 * photo of a few megabytes), so a runaway body is refused instead of filling memory.
 */
export const MAX_BODY_BYTES = 64 * 1024 * 1024;

/** The body, or undefined as soon as it is known to exceed `limit` (nothing more is kept). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  const declared = Number(req.headers['content-length']);
  if (declared > limit) return Promise.resolve(undefined);
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (c: Buffer) => {
      if (tooLarge) return;
      size += c.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        done(undefined);
      } else chunks.push(c);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/** Form fields (last value wins), their order, and the uploaded "file" if any. */
function parseForm(
  body: Buffer,
  contentType: string,
): Pick<StubRequest, 'form' | 'fieldOrder' | 'file'> {
  const form: Record<string, string> = {};
  const fieldOrder: string[] = [];
  const put = (key: string, value: string) => {
    if (!(key in form)) fieldOrder.push(key);
    form[key] = value;
  };
  let file: StubFile | undefined;
  if (/multipart\/form-data/i.test(contentType)) {
    for (const part of parseMultipart(body, contentType)) {
      if (part.fileName === undefined) put(part.name, part.data.toString('utf8'));
      else if (part.name === 'file' || !file) {
        file = {
          fieldName: part.name,
          fileName: part.fileName,
          size: part.data.length,
          contentType: part.contentType,
        };
      }
    }
  } else if (body.length && !/json/i.test(contentType)) {
    for (const [key, value] of new URLSearchParams(body.toString('utf8'))) put(key, value);
  }
  return { form, fieldOrder, file };
}

function send(
  res: ServerResponse,
  status: number,
  headers: Record<string, string | string[]>,
  body: string | Buffer,
) {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { ...headers, 'content-length': String(bytes.length) });
  res.end(res.req.method === 'HEAD' ? undefined : bytes);
}

const json = (
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
) =>
  send(
    res,
    status,
    { ...headers, 'content-type': 'application/json; charset=utf-8' },
    JSON.stringify(value),
  );

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Only pages of this machine: a site elsewhere must not read the stub's replies. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK_HOSTS.has(hostname);
  } catch {
    return false;
  }
}

/** The Host header names this machine (any port). */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  try {
    const { hostname, username, pathname } = new URL(`http://${host}`);
    return !username && pathname === '/' && LOOPBACK_HOSTS.has(hostname);
  } catch {
    return false;
  }
}

/**
 * The control endpoints reset and rewrite the service: only tools and pages of this machine
 * may use them. A page of another site sends its Origin; one that reached the stub under
 * another name (DNS rebinding) sends that name as Host. Tools send no Origin.
 */
export function mayControl(headers: IncomingHttpHeaders): boolean {
  const { origin, host } = headers;
  if (origin !== undefined && !isLoopbackOrigin(origin)) return false;
  return isLoopbackHost(host);
}

/** Lets a web build served from another port (expo start --web) call the stub with cookies. */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return {};
  return {
    vary: 'origin',
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': 'content-type',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  };
}

/**
 * A lost network, as the page meets it: the connection breaks inside a reply that has begun.
 * Closed before any reply, a kept-alive connection makes the browser send the request again
 * on a new one, and that second call would be answered as if nothing had happened.
 */
function breakMidReply(res: ServerResponse, extra: Record<string, string>) {
  res.writeHead(200, { ...extra, 'content-type': JSON_TYPE, 'content-length': '64' });
  res.write('{', () => res.socket?.destroy());
}

function answerApi(res: ServerResponse, reply: StubResponse, extra: Record<string, string>) {
  const finish = () => {
    if (reply.network === 'offline') breakMidReply(res, extra);
    else send(res, reply.status, { ...reply.headers, ...extra }, reply.body);
  };
  if (reply.delayMs > 0) setTimeout(finish, reply.delayMs);
  else finish();
}

/** Numbers in an override keep how they were written, so a 5.0 in an envelope stays 5.0. */
function parseOverride(text: string): Override {
  const raw = parseLossless(text) as Record<string, unknown>;
  if (!raw || typeof raw !== 'object') throw new Error('override must be a JSON object');
  const num = (v: unknown) => (v === undefined ? undefined : Number(v));
  return {
    ...raw,
    path: raw.path as string,
    status: num(raw.status),
    delayMs: num(raw.delayMs),
    times: num(raw.times),
  } as Override;
}

function objectOf(value: unknown): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('the body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

async function control(
  service: StubService,
  path: string,
  method: string,
  body: Buffer,
  res: ServerResponse,
) {
  const text = body.toString('utf8');
  try {
    if (method === 'GET' && path === '/__stub/calls') return json(res, 200, service.calls());
    if (method !== 'POST') return json(res, 405, { error: 'use POST' });
    switch (path) {
      case '/__stub/reset':
        service.reset();
        break;
      case '/__stub/scenario':
        service.setScenario(String((JSON.parse(text || '{}') as { name?: unknown }).name));
        break;
      case '/__stub/override':
        service.override(parseOverride(text));
        break;
      case '/__stub/clear':
        service.clearOverrides();
        break;
      case '/__stub/certification':
        service.certification(objectOf(JSON.parse(text || '{}')));
        break;
      default:
        return json(res, 404, { error: `no control endpoint ${path}` });
    }
    return json(res, 200, { ok: true });
  } catch (error) {
    return json(res, 400, { error: error instanceof Error ? error.message : String(error) });
  }
}

export async function startStubServer(options: StubServerOptions = {}): Promise<RunningStubServer> {
  // The service needs the port for its picture addresses, so it is made once listening.
  const ready: { service?: StubService } = {};

  const server = createServer((req, res) => {
    void (async () => {
      // Split by hand: URL() would read the app's "//api/..." upload address as a host.
      const [rawPath, rawQuery = ''] = (req.url ?? '/').split(/\?(.*)/s, 2);
      const path = normalisePath(rawPath);
      const query = new URLSearchParams(rawQuery);
      const method = (req.method ?? 'GET').toUpperCase();
      const cors = corsHeaders(req);
      const body = await readBody(req, MAX_BODY_BYTES);
      if (body === undefined) {
        // Answered at once; the connection closes rather than take the rest.
        const refusal = { error: `request body over ${MAX_BODY_BYTES} bytes` };
        return json(res, 413, refusal, { ...cors, connection: 'close' });
      }
      const service = ready.service;
      if (!service) return send(res, 503, {}, 'starting');
      if (method === 'OPTIONS') return send(res, 204, cors, '');
      if (path.startsWith('/__stub/')) {
        if (!mayControl(req.headers)) {
          return json(res, 403, { error: 'control endpoints answer this machine only' });
        }
        return control(service, path, method, body, res);
      }
      if (path.startsWith('/api/')) {
        const contentType = req.headers['content-type'] ?? '';
        const reply = await service.handle({
          method,
          path,
          query: Object.fromEntries(query),
          ...parseForm(body, contentType),
          cookies: parseCookies(req.headers.cookie),
        });
        return answerApi(res, reply, cors);
      }
      if (method !== 'GET' && method !== 'HEAD') return send(res, 405, {}, 'method not allowed');
      if (path.startsWith('/stub-images/') || path === '/mch/logo.png') {
        return send(
          res,
          200,
          { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
          pngFor(path),
        );
      }
      if (path === '/h5' || path.startsWith('/h5/')) {
        return send(res, 200, { 'content-type': 'text/html; charset=utf-8' }, H5_PAGE);
      }
      const file = options.staticDir ? await staticFile(options.staticDir, path) : undefined;
      if (file) return send(res, 200, { 'content-type': file.contentType }, file.body);
      return send(res, 404, { 'content-type': 'text/plain; charset=utf-8' }, 'not found');
    })().catch((error: unknown) => {
      console.error('stub server: request failed', error);
      if (!res.headersSent) send(res, 500, {}, 'stub server error');
      else res.destroy();
    });
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  const service = createStubService({ imageBase: `http://${HOST}:${port}/stub-images/` });
  ready.service = service;

  return {
    port,
    service,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}
