import { StubClient } from '../client';
import { DEFAULT_REVIEW_DELAY_MS } from '../certification';
import { createStubService } from '../index';

const CERTIFICATES = {
  name: '李静',
  idNo: '110101199001011234',
  hisName: '北京大学第一医院',
  deptName: '皮肤科',
  type: '医生',
  level: '主治医师',
  idCardImage: 'http://127.0.0.1:8787/stub-images/a.jpg',
  idCardImageBack: 'http://127.0.0.1:8787/stub-images/b.jpg',
  practiceCert: 'http://127.0.0.1:8787/stub-images/c.jpg',
  practiceCertBack: 'http://127.0.0.1:8787/stub-images/d.jpg',
  vocationalImage: 'http://127.0.0.1:8787/stub-images/e.jpg',
  vocationalImageBack: 'http://127.0.0.1:8787/stub-images/f.jpg',
  certificateImage: 'http://127.0.0.1:8787/stub-images/g.jpg',
};

/** A new account signed in by code: not certified yet. */
async function newDoctor(mobile = '13911112222') {
  const service = createStubService();
  const client = new StubClient(service);
  await client.data('/api/app/loginByCode', { mobile, code: '123456' });
  const state = async () =>
    (await client.data<{ isAudited: string }>('/api/app/auditedinfo')).isAudited;
  return { service, client, state };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('certification review', () => {
  it('waits after a submission and is approved after the delay', async () => {
    const { client, state } = await newDoctor();
    expect(await state()).toBe('0');
    await client.data('/api/app/updateAuditInfo', CERTIFICATES);
    expect(await state()).toBe('0');
    jest.advanceTimersByTime(DEFAULT_REVIEW_DELAY_MS - 1);
    expect(await state()).toBe('0');
    jest.advanceTimersByTime(1);
    expect(await state()).toBe('1');
    // Certified, the doctor may add a broadcast.
    const added = await client.data<{ theme: string }>('/api/app/live/addlive', {
      theme: '痤疮的规范治疗',
    });
    expect(added.theme).toBe('痤疮的规范治疗');
  });

  it('step one alone starts no review', async () => {
    const { client, state } = await newDoctor();
    await client.data('/api/app/register', { name: '李静' });
    jest.advanceTimersByTime(DEFAULT_REVIEW_DELAY_MS * 10);
    expect(await state()).toBe('0');
  });

  it.each([
    ['refused', '2'],
    ['approved', '1'],
  ] as const)(
    'is %s at once by the control, and the delay no longer changes it',
    async (_n, to) => {
      const { service, client, state } = await newDoctor();
      await client.data('/api/app/updateAuditInfo', CERTIFICATES);
      service.certification({ state: to });
      expect(await state()).toBe(to);
      jest.advanceTimersByTime(DEFAULT_REVIEW_DELAY_MS * 2);
      expect(await state()).toBe(to);
    },
  );

  it('a refused doctor submits again and waits for a new review', async () => {
    const { service, client, state } = await newDoctor();
    service.certification({ state: '2', mobile: '13911112222' });
    expect(await state()).toBe('2');
    await client.data('/api/app/updateAuditInfo', CERTIFICATES);
    expect(await state()).toBe('0');
    jest.advanceTimersByTime(DEFAULT_REVIEW_DELAY_MS);
    expect(await state()).toBe('1');
  });

  it('with the delay off, only the control decides; a reset brings the delay back', async () => {
    const { service, client, state } = await newDoctor();
    service.certification({ delayMs: null });
    await client.data('/api/app/updateAuditInfo', CERTIFICATES);
    jest.advanceTimersByTime(DEFAULT_REVIEW_DELAY_MS * 100);
    expect(await state()).toBe('0');
    service.certification({ state: '1' });
    expect(await state()).toBe('1');

    service.reset();
    const again = new StubClient(service);
    await again.data('/api/app/loginByCode', { mobile: '13911112222', code: '123456' });
    await again.data('/api/app/updateAuditInfo', CERTIFICATES);
    jest.advanceTimersByTime(DEFAULT_REVIEW_DELAY_MS);
    expect((await again.data<{ isAudited: string }>('/api/app/auditedinfo')).isAudited).toBe('1');
  });

  it.each([
    ['no state and no delay', {}, /state/],
    ['an unknown state', { state: '3' }, /state/],
    ['a state as a number', { state: 2 }, /state/],
    ['a negative delay', { delayMs: -1 }, /delayMs/],
    ['an unknown mobile', { state: '1', mobile: '13000000000' }, /13000000000/],
    ['nothing waiting and no mobile', { state: '1' }, /waits for review/],
  ])('the control refuses %s', async (_name, control, message) => {
    const { service } = await newDoctor();
    expect(() => service.certification(control)).toThrow(message);
  });
});
