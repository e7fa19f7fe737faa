import { StubClient } from '../client';
import { createStubService } from '../index';

interface Page<T = Record<string, unknown>> {
  currentPage: number;
  pageCount: number;
  recordList: T[];
}

const client = new StubClient(createStubService());
const everything = async (path: string, form: Record<string, string | number> = {}) =>
  (await client.data<Page>(path, { ...form, pageNum: 1, numPerPage: 1000 })).recordList;

describe('paging', () => {
  it.each([
    // path, form, page asked, expected currentPage, expected page size
    ['/api/app/live/list', {}, 1, 1, 10],
    ['/api/app/live/list', { numPerPage: 6 }, 2, 2, 6],
    ['/api/app/article/list', { numPerPage: 7 }, 15, 15, 100 - 14 * 7],
    ['/api/app/course/list', { numPerPage: 10 }, 10, 10, 0],
    ['/api/app/doctor/list', {}, 1, 1, 10],
    ['/api/app/drug/list', { numPerPage: 5 }, 2, 2, 5],
  ])('%s %j page %i', async (path, form, pageNum, currentPage, size) => {
    const total = (await everything(path)).length;
    const numPerPage = (form as { numPerPage?: number }).numPerPage ?? 10;
    const page = await client.data<Page>(path, { ...form, pageNum });
    expect(page.currentPage).toBe(currentPage);
    expect(page.pageCount).toBe(Math.ceil(total / numPerPage));
    expect(page.recordList).toHaveLength(size);
  });

  it('walks a list page by page without repeating or losing a record', async () => {
    const ids: unknown[] = [];
    let page: Page = { currentPage: 0, pageCount: 1, recordList: [] };
    while (page.currentPage < page.pageCount) {
      page = await client.data<Page>('/api/app/live/list', {
        pageNum: page.currentPage + 1,
        numPerPage: 4,
      });
      ids.push(...page.recordList.map((r) => r.id));
    }
    expect(ids).toEqual((await everything('/api/app/live/list')).map((r) => r.id));
  });

  it('gives comment pages their counters', async () => {
    const page = await client.data<Record<string, unknown>>('/api/app/meeting/comments', {
      meetingId: '3001',
      pageNum: 2,
    });
    expect(page).toEqual({
      currentPage: 2,
      numPerPage: 10,
      totalCount: 14,
      recordList: expect.any(Array),
      pageCount: 2,
      beginPageIndex: 1,
      endPageIndex: 2,
      beginIndex: 10,
    });
    expect(page.recordList).toHaveLength(4);
  });
});

describe('filters', () => {
  type Row = Record<string, unknown>;
  it.each<[string, Record<string, string | number>, (r: Row) => boolean]>([
    [
      '/api/app/live/list',
      { liveStatus: '3' },
      (r) => r.liveStatus === '0' || r.liveStatus === '1',
    ],
    [
      '/api/app/live/list',
      { liveStatus: '2', isScreencap: '1' },
      (r) => r.liveStatus === '2' && r.isScreencap === '1',
    ],
    ['/api/app/live/list', { theme: '银屑病' }, (r) => String(r.theme).includes('银屑病')],
    ['/api/app/course/list', { type: '线下课程', isShow: 1 }, (r) => r.type === '线下课程'],
    ['/api/app/article/list', { contentType: '新药速递' }, (r) => r.contentType === '新药速递'],
    [
      '/api/app/article/list',
      { keyword: '银屑病' },
      (r) => `${r.title}${r.titleDesc}`.includes('银屑病'),
    ],
    ['/api/app/meeting/list', { type: 1 }, (r) => r.type === '1'],
    ['/api/app/meeting/list', { type: 2 }, (r) => r.type !== '1' && typeof r.address === 'string'],
    [
      '/api/app/meeting/list',
      { type: '1', liveStatus: '0' },
      (r) => r.type === '1' && r.liveStatus === '0',
    ],
    ['/api/app/drug/list', { classifyId: '6103' }, (r) => r.classifyId === '6103'],
    ['/api/app/drug/list', { fuzzySearch: '乳膏' }, (r) => String(r.name).includes('乳膏')],
  ])('%s %j keeps only matching records, and some', async (path, form, matches) => {
    const records = await everything(path, form);
    const all = await everything(path);
    expect(records.length).toBeGreaterThan(0);
    expect(records.every(matches)).toBe(true);
    expect(records).toEqual(all.filter(matches));
  });

  it('orders by plays for "hot"', async () => {
    const plays = (await everything('/api/app/live/list', { orderBy: 'hot', liveStatus: '3' })).map(
      (r) => r.plays as number,
    );
    expect(plays).toEqual([...plays].sort((a, b) => b - a));
  });

  it('lists the broadcasts of one doctor for "edoctorId"', async () => {
    const own = await everything('/api/app/live/list', { edoctorId: '5001' });
    expect(own.length).toBeGreaterThanOrEqual(3);
    expect(new Set(own.map((r) => r.doctorName))).toEqual(new Set(['张明华']));
  });

  it('answers the Home short lists as arrays', async () => {
    const doctors = await client.data<Row[]>('/api/app/doctor/doctors', { isRecommend: '1' });
    const tops = await client.data<Page>('/api/app/course/list', { isTop: 1 });
    const topMeetings = await client.data<Row[]>('/api/app/meeting/meetings', { isTop: 1 });
    expect(doctors.length).toBeGreaterThan(0);
    expect(doctors.length).toBeLessThan((await everything('/api/app/doctor/list')).length);
    expect(tops.recordList.length).toBe(3);
    expect(topMeetings.length).toBe(3);
  });
});

describe('the "empty" scenario', () => {
  it('empties every list but still answers details', async () => {
    const service = createStubService();
    const empty = new StubClient(service);
    service.setScenario('empty');
    await empty.signIn();
    for (const path of [
      '/api/app/live/list',
      '/api/app/course/list',
      '/api/app/order/list',
      '/api/app/meeting/comments',
    ]) {
      const page = await empty.data<Page>(path, { meetingId: '3001' });
      expect([path, page.recordList]).toEqual([path, []]);
    }
    for (const path of [
      '/api/app/ad/ads',
      '/api/app/drug/classify',
      '/api/app/address/addresses',
      '/api/app/doctor/doctors',
    ]) {
      expect([path, await empty.data(path)]).toEqual([path, []]);
    }
    expect(await empty.data('/api/app/live/live', { id: '2001' })).toMatchObject({ id: '2001' });
    expect(() => service.setScenario('nonsense')).toThrow(/unknown scenario/);
  });
});
