/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MAX_BODY_BYTES, type RunningStubServer, startStubServer } from '../server';

// The Jest preset replaces fetch, so these tests talk node:http directly.
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
}

let server: RunningStubServer;
let webDir: string;

function call(
  method: string,
  path: string,
  body: string | Buffer = '',
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', fail);
      res.on('end', () => {
        const all = Buffer.concat(chunks);
        done({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: all,
          text: all.toString('utf8'),
        });
      });
    });
    req.on('error', fail);
    req.end(body);
  });
}

const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' };
const post = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
  call('POST', path, new URLSearchParams(fields).toString(), { ...FORM, ...headers });

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'stub-web-'));
  mkdirSync(join(webDir, '_expo'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webDir, '_expo', 'app.js'), 'console.log(1)');
  server = await startStubServer({ port: 0, staticDir: webDir });
});

afterAll(() => server.close());

describe('the stub over HTTP', () => {
  it('signs in with a form body and carries the session cookie to the next call', async () => {
    const login = await post('/api/app/loginByPassword?platformId=51000', {
      account: '13800000000',
      password: 'abc123456',
      rememberMe: 'true',
    });
    const cookie = (login.headers['set-cookie'] as string[])[0].split(';')[0];
    expect(cookie).toMatch(/^SESSION=\w+$/);
    const orders = await post(
      '/api/app/order/list?platformId=51000',
      { pageNum: '1', bizStatus: '' },
      { cookie },
    );
    expect(JSON.parse(orders.text).data.recordList).toHaveLength(10);
    expect(server.service.calls().at(-1)).toMatchObject({
      form: { pageNum: '1', bizStatus: '' },
      fieldOrder: ['pageNum', 'bizStatus'],
    });
  });

  it('takes a multipart upload at the address the app builds, with its double slash', async () => {
    const member = JSON.parse(
      (
        await post('/api/app/loginByPassword?platformId=51000', {
          account: '13800000000',
          password: 'abc123456',
          rememberMe: 'true',
        })
      ).text,
    );
    const boundary = '----stubboundary7';
    const picture = Buffer.alloc(2048, 7);
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="头像.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await call('POST', `//api/file/upload?token=${member.data.access_token}`, body, {
      'content-type': `multipart/form-data; boundary=${boundary}`,
    });
    const url = `http://127.0.0.1:${server.port}/stub-images/upload-1.jpg`;
    expect(JSON.parse(upload.text)).toEqual({ code: 0, msg: '成功', data: { url } });
    expect(server.service.calls().at(-1)).toMatchObject({ path: '/api/file/upload' });

    const image = await call('GET', '/stub-images/upload-1.jpg');
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.body.subarray(1, 4).toString()).toBe('PNG');
  });

  it('sets an override through the control endpoint, keeping 5.0 as written', async () => {
    const set = await call(
      'POST',
      '/__stub/override',
      '{"path":"/api/app/course/appraisals","envelope":{"code":0,"data":{"score":5.0}},"times":1}',
    );
    expect(set.status).toBe(200);
    const reply = await post('/api/app/course/appraisals?platformId=51000', { courseId: '1002' });
    expect(reply.text).toBe('{"code":0,"data":{"score":5.0}}');
    expect((await call('POST', '/__stub/scenario', '{"name":"nope"}')).status).toBe(400);
  });

  it('breaks an offline reply after it began, once, and waits for a delayed one', async () => {
    await call(
      'POST',
      '/__stub/override',
      JSON.stringify({ path: '*', network: 'offline', times: 1 }),
    );
    const adsCalls = () => server.service.calls().filter((c) => c.path === '/api/app/ad/ads');
    const before = adsCalls().length;
    // A reply that has begun is one a browser does not send again on a new connection.
    const began: number[] = [];
    const lost = new Promise<void>((done, fail) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: server.port,
          method: 'POST',
          path: '/api/app/ad/ads',
          headers: FORM,
        },
        (res) => {
          began.push(res.statusCode ?? 0);
          res.on('error', () => done());
          res.on('end', () => fail(new Error('the offline reply ended whole')));
          res.resume();
        },
      );
      req.on('error', () => done());
      req.end('');
    });
    await lost;
    expect(began).toEqual([200]);
    expect(adsCalls()).toHaveLength(before + 1);
    expect((await post('/api/app/ad/ads?platformId=51000', {})).status).toBe(200);
    await call('POST', '/__stub/override', JSON.stringify({ path: '*', delayMs: 300, times: 1 }));
    const started = Date.now();
    expect((await post('/api/app/ad/ads?platformId=51000', {})).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('reads a malformed cookie as sent instead of failing', async () => {
    const reply = await post(
      '/api/app/ad/ads?platformId=51000',
      {},
      { cookie: 'SESSION=%E0%A4%A; theme=%' },
    );
    expect(reply.status).toBe(200);
    // An unknown session reads as expired, as the app expects.
    expect(JSON.parse(reply.text)).toMatchObject({ code: 0 });
    expect(server.service.calls().at(-1)?.cookies).toEqual({
      SESSION: '%E0%A4%A',
      theme: '%',
    });
  });

  it.each([
    ['a status that is not a number', '"oops"'],
    ['a status below 200', '99'],
    ['a status above 599', '1000'],
    ['a fractional status', '200.5'],
  ])('refuses an override with %s and keeps answering', async (_name, status) => {
    const set = await call(
      'POST',
      '/__stub/override',
      `{"path":"/api/app/ad/ads","status":${status}}`,
    );
    expect(set.status).toBe(400);
    expect(JSON.parse(set.text).error).toMatch(/status/);
    expect((await post('/api/app/ad/ads?platformId=51000', {})).status).toBe(200);
  });

  it.each([
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['http://[::1]:8081', true],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['null', false],
  ])('gives CORS to the origin %s: %s', async (origin, allowed) => {
    const preflight = await call('OPTIONS', '/api/app/ad/ads', '', { origin });
    const reply = await post('/api/app/ad/ads?platformId=51000', {}, { origin });
    for (const answer of [preflight, reply]) {
      expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
      expect(answer.headers['access-control-allow-credentials']).toBe(allowed ? 'true' : undefined);
    }
  });

  it('decides a certification through the control endpoint', async () => {
    const signIn = await post('/api/app/loginByPassword?platformId=51000', {
      account: '13800000000',
      password: 'abc123456',
      rememberMe: 'true',
    });
    const cookie = String(signIn.headers['set-cookie']?.[0]).split(';')[0];
    const state = async () =>
      JSON.parse((await post('/api/app/auditedinfo?platformId=51000', {}, { cookie })).text).data
        .isAudited;
    expect(await state()).toBe('1');

    const bad = await call('POST', '/__stub/certification', '{"state":"9"}');
    expect(bad.status).toBe(400);
    expect(JSON.parse(bad.text).error).toMatch(/state/);
    expect((await call('POST', '/__stub/certification', '[]')).status).toBe(400);

    const set = await call('POST', '/__stub/certification', '{"state":"2","mobile":"13800000000"}');
    expect(set.status).toBe(200);
    expect(await state()).toBe('2');
  });

  it.each([
    ['/_expo/app.js', 'console.log(1)'],
    ['/course/course/detail', '<!doctype html><title>app</title>'],
    ['/', '<!doctype html><title>app</title>'],
    ['/../../../etc/passwd', '<!doctype html><title>app</title>'],
  ])('serves the web build for GET %s', async (path, text) => {
    expect((await call('GET', path)).text).toBe(text);
  });

  it('answers unknown API paths with 404 and its envelope, and resets through the control endpoint', async () => {
    const reply = await post('/api/app/nothing?platformId=51000', {});
    expect([reply.status, JSON.parse(reply.text)]).toEqual([404, { code: 404, msg: '未找到' }]);
    await call('POST', '/__stub/reset');
    expect(JSON.parse((await call('GET', '/__stub/calls')).text)).toEqual([]);
  });
});

describe('the control endpoints', () => {
  const breakAds = (headers: Record<string, string>) =>
    call(
      'POST',
      '/__stub/override',
      JSON.stringify({ path: '/api/app/ad/ads', status: 500, body: '', times: 1 }),
      headers,
    );
  const adsStatus = async () => (await post('/api/app/ad/ads?platformId=51000', {})).status;

  afterEach(() => server.service.clearOverrides());

  const answered: [string, (port: number) => Record<string, string>][] = [
    ['a tool that sends no Origin', () => ({})],
    ['the web build on this machine', (port) => ({ origin: `http://127.0.0.1:${port}` })],
    ['a dev server on another port', () => ({ origin: 'http://localhost:8081' })],
    [
      'a page on the IPv6 loopback',
      (port) => ({ origin: 'http://[::1]:8081', host: `[::1]:${port}` }),
    ],
  ];
  it.each(answered)('answer %s', async (_name, headersFor) => {
    expect((await breakAds(headersFor(server.port))).status).toBe(200);
    expect(await adsStatus()).toBe(500);
  });

  it.each([
    ['a page of another site', { origin: 'https://evil.example' }],
    ['a sandboxed or local-file page', { origin: 'null' }],
    ['a look-alike of the loopback name', { origin: 'http://127.0.0.1.evil.example' }],
    ['a name that resolves here (DNS rebinding)', { host: 'evil.example:8787' }],
    ['a look-alike Host', { host: 'localhost.evil.example' }],
  ])('refuse %s and change nothing', async (_name, headers: Record<string, string>) => {
    const refused = await breakAds(headers);
    expect(refused.status).toBe(403);
    expect(JSON.parse(refused.text)).toEqual({
      error: 'control endpoints answer this machine only',
    });
    expect(await adsStatus()).toBe(200);
    expect((await call('GET', '/__stub/calls', '', headers)).status).toBe(403);
  });
});

describe('a request body over the cap', () => {
  const MIB = 1024 * 1024;

  /**
   * Posts `total` bytes in 1 MiB pieces as fast as the stub takes them, stopping once it
   * answers. `declared` sends the length up front; otherwise the body is chunked.
   */
  function flood(total: number, declared: boolean) {
    return new Promise<{ status: number; text: string; written: number }>((done, fail) => {
      let written = 0;
      let answered = false;
      const headers: Record<string, string> = { ...FORM };
      if (declared) headers['content-length'] = String(total);
      const req = request(
        { host: '127.0.0.1', port: server.port, method: 'POST', path: '/api/app/ad/ads', headers },
        (res) => {
          answered = true;
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            done({
              status: res.statusCode ?? 0,
              text: Buffer.concat(chunks).toString(),
              written,
            }),
          );
        },
      );
      // The stub closes the connection on a refusal: writing on may fail after the answer.
      req.on('error', (e) => (answered ? undefined : fail(e)));
      req.flushHeaders();
      const piece = Buffer.alloc(MIB, 0x61);
      const pump = () => {
        while (!answered && written < total) {
          written += piece.length;
          if (!req.write(piece)) return void req.once('drain', pump);
        }
        if (!answered) req.end();
      };
      // A declared length is judged before any of the body is sent.
      if (declared) setTimeout(pump, 200);
      else pump();
    });
  }

  it('is far above the largest upload, a compressed photo of a few megabytes', () => {
    expect(MAX_BODY_BYTES).toBeGreaterThanOrEqual(32 * MIB);
  });

  it('is refused with 413 from its declared length, before any of it is read', async () => {
    const refused = await flood(400 * 1000 * 1000, true);
    expect(refused.status).toBe(413);
    expect(JSON.parse(refused.text)).toEqual({
      error: `request body over ${MAX_BODY_BYTES} bytes`,
    });
    expect(refused.written).toBe(0);
    expect((await post('/api/app/ad/ads?platformId=51000', {})).status).toBe(200);
  });

  it('is refused with 413 once the chunks pass the cap, without taking the rest', async () => {
    const refused = await flood(MAX_BODY_BYTES + 64 * MIB, false);
    expect(refused.status).toBe(413);
    expect(refused.written).toBeGreaterThan(MAX_BODY_BYTES);
    expect(refused.written).toBeLessThan(MAX_BODY_BYTES + 32 * MIB);
    expect((await post('/api/app/ad/ads?platformId=51000', {})).status).toBe(200);
  });

  it('leaves an upload larger than any photo band taken', async () => {
    const signIn = await post('/api/app/loginByPassword?platformId=51000', {
      account: '13800000000',
      password: 'abc123456',
      rememberMe: 'true',
    });
    const token = JSON.parse(signIn.text).data.access_token;
    const boundary = '----stubboundary9';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.alloc(12 * MIB, 7),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await call('POST', `//api/file/upload?token=${token}`, body, {
      'content-type': `multipart/form-data; boundary=${boundary}`,
    });
    expect(upload.status).toBe(200);
    expect(JSON.parse(upload.text)).toMatchObject({ code: 0 });
  });
});
