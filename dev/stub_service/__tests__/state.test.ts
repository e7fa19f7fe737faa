import { StubClient } from '../client';
import { createStubService } from '../index';

type Row = Record<string, unknown>;
interface Page {
  currentPage: number;
  pageCount: number;
  recordList: Row[];
}

async function signedIn() {
  const service = createStubService();
  const client = new StubClient(service);
  await client.signIn();
  return { service, client };
}

describe('follows and favourites', () => {
  it.each([
    // list type, switch on, switch off, detail, target id, flag
    [
      '1',
      ['/api/app/doctor/attention', { id: '5003' }],
      ['/api/app/doctor/unAttention', { id: '5003' }],
      ['/api/app/doctor/details', { id: '5003' }],
      'attentioned',
      '1',
      '0',
      'attentionTimes',
    ],
    [
      '8',
      ['/api/app/live/liveEvent', { liveId: '2007', event: 'subscribes' }],
      ['/api/app/live/liveEvent', { liveId: '2007', event: 'unsubscribes' }],
      ['/api/app/live/live', { id: '2007' }],
      'subscribed',
      true,
      false,
      'subscribes',
    ],
    [
      '9',
      ['/api/app/meeting/meetingEvent', { meetingId: '3009', event: 'subscribes' }],
      ['/api/app/meeting/meetingEvent', { meetingId: '3009', event: 'unsubscribes' }],
      ['/api/app/meeting/meeting', { id: '3009' }],
      'subscribed',
      true,
      false,
      'subscribes',
    ],
  ] as const)(
    'type %s: switching on adds a wrapped entry first and flips the flag; off undoes both',
    async (type, on, off, detail, flag, onValue, offValue, counter) => {
      const { client } = await signedIn();
      const listPath =
        type === '9' ? '/api/app/favorite/myfavorites' : '/api/app/favorite/myattentions';
      const list = () => client.data<Page>(listPath, { favoritedType: type, pageNum: 1 });
      const before = await client.data<Row>(detail[0], detail[1]);
      const countBefore = (await list()).recordList.length;
      expect(before[flag]).toBe(offValue);

      await client.data(on[0], on[1]);
      await client.data(on[0], on[1]); // a second "on" changes nothing
      const after = await client.data<Row>(detail[0], detail[1]);
      expect(after[flag]).toBe(onValue);
      expect(after[counter]).toBe((before[counter] as number) + 1);
      const [first, ...rest] = (await list()).recordList;
      expect(rest).toHaveLength(countBefore);
      expect(first.id).not.toBe(after.id);
      expect(first.favoritedData).toEqual(after);

      await client.data(off[0], off[1]);
      expect((await client.data<Row>(detail[0], detail[1]))[flag]).toBe(offValue);
      expect((await list()).recordList).toHaveLength(countBefore);
    },
  );

  it('starts with the seed favourites listed, each wrapping a record whose flag is set', async () => {
    const { client } = await signedIn();
    const doctors = await client.data<Page>('/api/app/favorite/myattentions', {
      favoritedType: 1,
      pageNum: 1,
    });
    expect(doctors.recordList.length).toBeGreaterThan(0);
    expect(doctors.recordList.every((e) => (e.favoritedData as Row).attentioned === '1')).toBe(
      true,
    );
  });
});

describe('bookings, registrations, notes and comments', () => {
  it('books a meeting once and counts it', async () => {
    const { client } = await signedIn();
    const before = await client.data<Row>('/api/app/meeting/meeting', { id: '3002' });
    await client.data('/api/app/meeting/appointment', { meetingId: '3002' });
    await client.data('/api/app/meeting/appointment', { meetingId: '3002' });
    const after = await client.data<Row>('/api/app/meeting/meeting', { id: '3002' });
    expect([before.appointmented, after.appointmented]).toEqual([false, true]);
    expect(after.appointments).toBe((before.appointments as number) + 1);
  });

  it.each([
    [
      '/api/app/live/appointment',
      { liveId: '2005' },
      '/api/app/live/live',
      { id: '2005' },
      'appointmented',
    ],
    [
      '/api/app/meeting/registration',
      { meetingId: '3009', name: '王医生', mobile: '13912345678', code: '123456', company: '' },
      '/api/app/meeting/meeting',
      { id: '3009' },
      'registrationed',
    ],
    [
      '/api/app/course/registration',
      { courseId: '1020', name: '王医生', mobile: '13912345678', code: '123456', company: '华西' },
      '/api/app/course/course',
      { id: '1020' },
      'registrationed',
    ],
  ])('%s sets the flag the detail reports', async (path, form, detail, detailForm, flag) => {
    const { client } = await signedIn();
    expect((await client.data<Row>(detail, detailForm))[flag]).toBe(false);
    await client.data(path, form);
    expect((await client.data<Row>(detail, detailForm))[flag]).toBe(true);
  });

  it('refuses a registration with a wrong code', async () => {
    const { client } = await signedIn();
    const form = { meetingId: '3009', name: '王医生', mobile: '13912345678', code: '000000' };
    expect((await client.envelope('/api/app/meeting/registration', form)).code).not.toEqual(0);
  });

  it('keeps one note per meeting and answers it as text', async () => {
    const { client } = await signedIn();
    expect(await client.data('/api/app/meeting/notes', { meetingId: '3002' })).toBe('');
    await client.data('/api/app/meeting/addnote', { meetingId: '3002', comment: '第一版' });
    await client.data('/api/app/meeting/addnote', { meetingId: '3002', comment: '第二版' });
    expect(await client.data('/api/app/meeting/notes', { meetingId: '3002' })).toBe('第二版');
  });

  it('puts a new comment first, text or picture', async () => {
    const { client } = await signedIn();
    await client.data('/api/app/meeting/addcomment', { meetingId: '3002', comment: '讲得好' });
    await client.data('/api/app/meeting/addcomment', {
      meetingId: '3002',
      url: 'http://127.0.0.1:8787/stub-images/upload-1.jpg',
    });
    const page = await client.data<Page & { totalCount: number }>('/api/app/meeting/comments', {
      meetingId: '3002',
      pageNum: 1,
    });
    expect(page.totalCount).toBe(2);
    expect(page.recordList[0]).toMatchObject({
      url: expect.stringContaining('upload-1'),
      fromId: '10001',
    });
    expect(page.recordList[1]).toMatchObject({ comment: '讲得好' });
    expect(page.recordList[1].url).toBeUndefined();
  });
});

describe('orders and payment', () => {
  it('creates an unpaid goods order that the lookup by trade number marks paid', async () => {
    const { client } = await signedIn();
    const pay = await client.data<Row>('/api/app/drug/presentPay', {
      addressId: '6502',
      quantity: 2,
      id: '6002',
      platformSource: 1,
    });
    expect(pay).toMatchObject({
      packages: 'Sign=WXPay',
      timeStamp: expect.stringMatching(/^\d+$/),
    });
    const unpaid = (await client.data<Page>('/api/app/order/list', { pageNum: 1, bizStatus: '0' }))
      .recordList[0];
    expect(unpaid).toMatchObject({ orderStatus: 'U', bizStatus: '0', totalFee: 2 * 14900 });

    const detail = await client.data<{ order: Row; items: Row[] }>('/api/app/order/order', {
      id: pay.tradeNo as string,
    });
    expect(detail.order).toMatchObject({ id: unpaid.id, orderStatus: 'S', bizStatus: '1' });
    expect(detail.items).toEqual([expect.objectContaining({ drugId: '6002', quantity: 2 })]);
    expect(
      await client.data('/api/app/order/orderDelivery', { id: unpaid.id as string }),
    ).toMatchObject({ receiverName: '张明华', expAreaName: '朝阳区' });
  });

  it('buys a paid course after payment and grants a free one at once', async () => {
    const { client } = await signedIn();
    const pay = await client.data<Row>('/api/app/course/pay', { courseId: '1003' });
    expect((await client.data<Row>('/api/app/course/course', { id: '1003' })).buyed).toBe(false);
    const detail = await client.data<{ order: Row; bizData: Row; items?: unknown }>(
      '/api/app/order/order',
      { id: pay.tradeNo as string },
    );
    expect(detail.order).toMatchObject({ bizType: '16', orderStatus: 'S' });
    expect(detail.bizData).toMatchObject({ id: '1003', buyed: true });
    expect(detail).not.toHaveProperty('items');

    await client.data('/api/app/course/pay', { courseId: '1004' });
    expect((await client.data<Row>('/api/app/course/course', { id: '1004' })).buyed).toBe(true);
    const mine = await client.data<Page>('/api/app/order/list', {
      pageNum: 1,
      bizType: 16,
      orderStatus: 'S',
    });
    expect(mine.recordList.map((o) => (o.bizOrderData as Row).id)).toEqual(
      expect.arrayContaining(['1003', '1004', '1002']),
    );
  });

  it('cancels only unpaid orders and hides orders from the list', async () => {
    const { client } = await signedIn();
    const all = async () =>
      (
        await client.data<Page>('/api/app/order/list', {
          pageNum: 1,
          numPerPage: 100,
          bizStatus: '',
        })
      ).recordList;
    const [unpaid, paid] = [
      (await all()).find((o) => o.orderStatus === 'U')!,
      (await all()).find((o) => o.orderStatus === 'S')!,
    ];
    await client.data('/api/app/order/cancelorder', { id: unpaid.id as string });
    expect((await all()).find((o) => o.id === unpaid.id)).toMatchObject({ orderStatus: 'C' });
    expect(
      (await client.envelope('/api/app/order/cancelorder', { id: paid.id as string })).code,
    ).not.toEqual(0);
    await client.data('/api/app/order/hiddenOrder', { id: paid.id as string });
    expect((await all()).map((o) => o.id)).not.toContain(paid.id);
  });
});

describe('addresses', () => {
  const form = {
    name: '赵医生',
    mobile: '13612345678',
    provinceName: '广东省',
    cityName: '广州市',
    expAreaName: '天河区',
    address: '天河路1号',
  };
  const defaults = (list: Row[]) => list.filter((a) => a.defaultAddress === 1).map((a) => a.name);

  it('keeps exactly one default through add, update and delete', async () => {
    const { client } = await signedIn();
    const list = () => client.data<Row[]>('/api/app/address/addresses');
    await client.data('/api/app/address/add', { ...form, defaultAddress: 0 });
    expect(defaults(await list())).toEqual(['张明华']);
    await client.data('/api/app/address/add', { ...form, name: '钱医生', defaultAddress: 1 });
    const now = await list();
    expect(defaults(now)).toEqual(['钱医生']);
    expect(now[0].name).toBe('钱医生');

    const qian = now[0].id as string;
    await client.data('/api/app/address/updateAddress', {
      ...form,
      id: qian,
      name: '钱医生',
      defaultAddress: 0,
    });
    expect(defaults(await list())).toHaveLength(1);
    await client.data('/api/app/address/deladdress', {
      id: (await list()).find((a) => a.defaultAddress === 1)!.id as string,
    });
    expect(defaults(await list())).toHaveLength(1);
    expect(await client.data('/api/app/address/deliveryAddress', { id: qian })).toMatchObject({
      name: '钱医生',
    });
  });
});

describe('reset', () => {
  it('brings back the seed and drops sessions', async () => {
    const { service, client } = await signedIn();
    await client.data('/api/app/doctor/attention', { id: '5003' });
    await client.data('/api/app/order/hiddenOrder', { id: 'O202505150007' });
    service.reset();
    expect((await client.envelope('/api/app/order/list')).code).toBe('998');
    await client.signIn();
    expect((await client.data<Row>('/api/app/doctor/details', { id: '5003' })).attentioned).toBe(
      '0',
    );
    const orders = await client.data<Page>('/api/app/order/list', { numPerPage: 100 });
    expect(orders.recordList.map((o) => o.id)).toContain('O202505150007');
  });
});

describe('ending a broadcast or a meeting', () => {
  /** The seed doctor and a second signed-in doctor on one service. */
  async function twoHosts() {
    const { service, client: owner } = await signedIn();
    const other = new StubClient(service);
    await other.data('/api/app/loginByCode', { mobile: '13911112222', code: '123456' });
    return { service, owner, other };
  }

  it('ends a broadcast only for its own doctor', async () => {
    const { owner, other } = await twoHosts();
    const live = await owner.data<{ id: string }>('/api/app/live/addlive', { theme: '银屑病' });
    await owner.data('/api/app/live/startlive', { id: live.id });

    const refused = await other.envelope('/api/app/live/endLive', { liveId: live.id });
    expect(refused.msg).toBe('无权结束该直播');
    const still = await owner.data<{ live: Row }>('/api/app/live/room', { liveId: live.id });
    expect(still.live.liveStatus).toBe('1');

    await owner.data('/api/app/live/endLive', { liveId: live.id });
    const ended = await owner.data<{ live: Row }>('/api/app/live/room', { liveId: live.id });
    expect(ended.live.liveStatus).toBe('2');
  });

  it('ends a meeting only for the host who started it', async () => {
    const { owner, other } = await twoHosts();
    // 3001 is live, started by the seed doctor.
    const refused = await other.envelope('/api/app/meeting/endLive', { meetingId: '3001' });
    expect(refused.msg).toBe('无权结束该会议直播');
    await owner.data('/api/app/meeting/endLive', { meetingId: '3001' });

    // A meeting not yet live is hosted by whoever starts it with the key.
    const coming = (
      await owner.data<Page>('/api/app/meeting/list', { pageNum: '1' })
    ).recordList.find((m) => m.liveStatus === '0' && m.type === '1');
    expect(coming).toBeDefined();
    const id = String(coming!.id);
    await other.data('/api/app/meeting/startlive', { id, secretKey: '123456' });
    const notHost = await owner.envelope('/api/app/meeting/endLive', { meetingId: id });
    expect(notHost.msg).toBe('无权结束该会议直播');
    await other.data('/api/app/meeting/endLive', { meetingId: id });
  });
});
