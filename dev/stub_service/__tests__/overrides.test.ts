import { StubClient } from '../client';
import { createStubService, realNumber } from '../index';
import type { Override, StubResponse } from '../index';

const ADS = '/api/app/ad/ads';

function fresh() {
  const service = createStubService();
  return { service, client: new StubClient(service) };
}

describe('overrides', () => {
  it.each<[string, Omit<Override, 'path'>, Partial<StubResponse>]>([
    [
      'an envelope',
      { envelope: { code: '998', msg: '登录过期' } },
      { status: 200, body: '{"code":"998","msg":"登录过期"}' },
    ],
    [
      'a real number',
      { envelope: { code: 0, data: { score: realNumber(5) } } },
      { body: '{"code":0,"data":{"score":5.0}}' },
    ],
    [
      'a status with an envelope',
      { status: 400, envelope: { code: 400, msg: '参数有误' } },
      { status: 400, body: '{"code":400,"msg":"参数有误"}' },
    ],
    ['a bare status', { status: 503 }, { status: 503, body: '' }],
    ['a raw body', { body: '{"code":0,' }, { status: 200, body: '{"code":0,' }],
    ['no network', { network: 'offline' }, { network: 'offline' }],
  ])('answers with %s', async (_case, o, expected) => {
    const { service, client } = fresh();
    service.override({ path: ADS, ...o });
    expect(await client.post(ADS)).toMatchObject(expected);
  });

  it('delays the real answer when it only sets a delay, and the call still takes effect', async () => {
    const { service, client } = fresh();
    await client.signIn();
    service.override({ path: '/api/app/doctor/attention', delayMs: 1500 });
    const reply = await client.post('/api/app/doctor/attention', { id: '5003' });
    expect([reply.delayMs, JSON.parse(reply.body).code]).toEqual([1500, 0]);
    expect(
      (await client.data<{ attentioned: string }>('/api/app/doctor/details', { id: '5003' }))
        .attentioned,
    ).toBe('1');
  });

  it('replaces the answer without running the call', async () => {
    const { service, client } = fresh();
    await client.signIn();
    service.override({ path: '/api/app/doctor/attention', envelope: { code: 1, msg: '失败' } });
    await client.post('/api/app/doctor/attention', { id: '5003' });
    expect(
      (await client.data<{ attentioned: string }>('/api/app/doctor/details', { id: '5003' }))
        .attentioned,
    ).toBe('0');
  });

  it('applies "times" and then answers normally; the newest override wins; "*" matches every path', async () => {
    const { service, client } = fresh();
    const code = async (path = ADS) => JSON.parse((await client.post(path)).body).code;
    service.override({ path: '*', envelope: { code: 'any' } });
    service.override({ path: ADS, envelope: { code: 'twice' }, times: 2 });
    expect([
      await code(),
      await code(),
      await code(),
      await code('/api/app/drug/classify'),
    ]).toEqual(['twice', 'twice', 'any', 'any']);
    service.clearOverrides();
    expect(await code()).toBe(0);
    expect(() => service.override({ path: ADS, times: 0 })).toThrow();
  });

  it.each([
    ['a status that is not a number', { status: Number('x') }, /status/],
    ['a status of 0', { status: 0 }, /status/],
    ['a status of 600', { status: 600 }, /status/],
    ['a negative delay', { delayMs: -5 }, /delayMs/],
  ])(
    'refuses an override with %s when it is set, and keeps answering',
    async (_n, bad, message) => {
      const { service, client } = fresh();
      expect(() => service.override({ path: ADS, ...bad })).toThrow(message);
      const reply = await client.post(ADS);
      expect([reply.status, JSON.parse(reply.body).code]).toEqual([200, 0]);
    },
  );

  it('records every call with its fields in order, until reset drops the log and the overrides', async () => {
    const { service, client } = fresh();
    service.override({ path: ADS, network: 'offline' });
    await client.post('/api/app/favorite/myattentions', { favoritedType: 8, pageNum: 2 });
    await client.post(ADS);
    expect(service.calls()).toEqual([
      {
        path: '/api/app/favorite/myattentions',
        query: { platformId: '51000' },
        form: { favoritedType: '8', pageNum: '2' },
        fieldOrder: ['favoritedType', 'pageNum'],
        cookies: {},
      },
      expect.objectContaining({ path: ADS }),
    ]);
    service.reset();
    expect(service.calls()).toEqual([]);
    expect((await client.post(ADS)).network).toBeUndefined();
  });
});
