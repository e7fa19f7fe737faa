import { SEED_MOBILE, SEED_PASSWORD } from '../../../../../dev/stub_service';
import { LoginAPI } from '#/apis/login_api';
import { EasyLoading } from '#/core/loading';
import { HomeController } from '#/pages/tabs/home/controller';
import { Harness, setUpApp } from '#test/support/app_harness';

let app: Harness;
let shown: string[];

beforeEach(async () => {
  app = await setUpApp();
  shown = [];
  jest.spyOn(EasyLoading, 'show').mockImplementation(async (t) => void shown.push(`show:${t}`));
  jest
    .spyOn(EasyLoading, 'showSuccess')
    .mockImplementation(async (t) => void shown.push(`success:${t}`));
  jest.spyOn(EasyLoading, 'dismiss').mockImplementation(async () => void shown.push('dismiss'));
});
afterEach(() => jest.restoreAllMocks());

const callsTo = (path: string) => app.service.calls().filter((c) => c.path === path);
const articles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `a${i}`, title: `文章${i}` }));

async function loaded(): Promise<HomeController> {
  const ctrl = new HomeController();
  await ctrl.requestData();
  return ctrl;
}

describe('the full load', () => {
  it('loads doctors, hot broadcasts, the first label articles and banners side by side', async () => {
    const ctrl = await loaded();
    expect(callsTo('/api/app/doctor/doctors')[0].form).toEqual({ isRecommend: '1' });
    expect(
      callsTo('/api/app/live/lives')[0]?.form ?? callsTo('/api/app/live/list')[0]?.form,
    ).toMatchObject({
      orderBy: 'hot',
      liveStatus: '3',
      numPerPage: '6',
    });
    expect(callsTo('/api/app/article/articles')[0].form).toEqual({ contentType: '临床医讯' });
    expect(ctrl.doctors.length).toBeGreaterThan(0);
    expect(ctrl.banners.length).toBeGreaterThan(0);
    expect(shown).toEqual(['show:加载中', 'dismiss']);
  });

  it('keeps what loaded when one load fails, and the overlay goes once all have settled', async () => {
    app.service.override({
      path: '/api/app/doctor/doctors',
      envelope: { code: 500, msg: '服务繁忙' },
    });
    const ctrl = await loaded();
    expect(ctrl.doctors).toEqual([]);
    expect(ctrl.articles.length).toBeGreaterThan(0);
    expect(ctrl.banners.length).toBeGreaterThan(0);
    expect(shown[shown.length - 1]).toBe('dismiss');
  });

  it.each([
    [9, 6],
    [4, 4],
  ])('of %i articles it shows %i, in the order received', async (n, kept) => {
    app.service.override({
      path: '/api/app/article/articles',
      envelope: { code: 0, msg: 'ok', data: articles(n) },
    });
    const ctrl = await loaded();
    expect(ctrl.articles.map((a) => a.id)).toEqual(
      articles(n)
        .slice(0, kept)
        .map((a) => a.id),
    );
  });

  it('a second load leaves exactly that load’s banners: top courses, then ads', async () => {
    const ctrl = await loaded();
    const first = ctrl.banners.map((b) => `${b.type}:${b.id}`);
    await ctrl.requestData();
    expect(ctrl.banners.map((b) => `${b.type}:${b.id}`)).toEqual(first);
    const types = first.map((t) => t.split(':')[0]);
    expect(types.indexOf('course')).toBe(0);
    expect(types.lastIndexOf('course')).toBeLessThan(types.findIndex((t) => t !== 'course'));
  });

  it('a hot-broadcast page without a record list shows no broadcasts', async () => {
    const ctrl = await loaded();
    expect(ctrl.lives.length).toBeGreaterThan(0);
    app.service.override({
      path: '/api/app/live/list',
      envelope: { code: 0, msg: 'ok', data: { currentPage: 1, pageCount: 1 } },
    });
    await ctrl.onLiveTabChange(0);
    expect(ctrl.lives).toEqual([]);
  });
});

describe('tab changes', () => {
  it('"直播回放" asks for page 1 of the replays, 6 to a page', async () => {
    const ctrl = await loaded();
    await ctrl.onLiveTabChange(1);
    const calls = app.service.calls().filter((c) => c.form.isScreencap === '1');
    expect(calls[0].form).toEqual({
      pageNum: '1',
      liveStatus: '2',
      isScreencap: '1',
      numPerPage: '6',
    });
    expect(ctrl.liveTabIndex).toBe(1);
  });

  it('a failed label change keeps the articles shown', async () => {
    const ctrl = await loaded();
    const before = ctrl.articles;
    app.service.override({
      path: '/api/app/article/articles',
      envelope: { code: 500, msg: '失败' },
    });
    await ctrl.onArticleChange(2);
    expect(ctrl.articles).toBe(before);
    expect(callsTo('/api/app/article/articles').pop()?.form).toEqual({ contentType: '临床数据集' });
  });
});

describe('the tab rows', () => {
  const lastForm = (path: string) => callsTo(path).pop()?.form;

  it('a full load (coming back from a page) follows the selected tabs', async () => {
    const ctrl = await loaded();
    await ctrl.onArticleChange(3);
    await ctrl.onLiveTabChange(1);
    await ctrl.requestData();
    expect(lastForm('/api/app/article/articles')).toEqual({ contentType: '前沿技术' });
    expect(lastForm('/api/app/live/list')).toMatchObject({ liveStatus: '2', isScreencap: '1' });
    expect([ctrl.articleTabIndex, ctrl.liveTabIndex, ctrl.livesTab]).toEqual([3, 1, 1]);
  });

  const failNext = (path: string) =>
    app.service.override({ path, times: 1, envelope: { code: 500, msg: '失败' } });

  it.each<
    [string, (c: HomeController) => Promise<unknown>, (c: HomeController) => number[], number[]]
  >([
    [
      'label change',
      (c) => (failNext('/api/app/article/articles'), c.onArticleChange(2)),
      (c) => [c.articleTabIndex],
      [0],
    ],
    [
      'live tab change',
      (c) => (failNext('/api/app/live/list'), c.onLiveTabChange(1)),
      (c) => [c.liveTabIndex, c.livesTab],
      [0, 0],
    ],
    [
      'full load after choosing a label and the replays',
      async (c) => {
        await c.onArticleChange(2);
        await c.onLiveTabChange(1);
        failNext('/api/app/article/articles');
        await c.requestData();
      },
      (c) => [c.articleTabIndex, c.liveTabIndex, c.livesTab],
      [2, 1, 1],
    ],
  ])(
    'a failed %s leaves each row on the tab whose records show',
    async (_, change, rows, expected) => {
      const ctrl = await loaded();
      const before = ctrl.articles;
      await change(ctrl);
      expect(rows(ctrl)).toEqual(expected);
      if (expected[0] === 0) expect(ctrl.articles).toBe(before);
    },
  );

  it('of overlapping loads of one list, the one asked for last decides', async () => {
    const ctrl = await loaded();
    app.service.override({ path: '/api/app/article/articles', times: 1, delayMs: 100 });
    const slow = ctrl.onArticleChange(1);
    await ctrl.onArticleChange(2);
    await slow;
    expect(ctrl.articleTabIndex).toBe(2);
    expect(
      callsTo('/api/app/article/articles')
        .map((c) => c.form.contentType)
        .slice(-2),
    ).toEqual(['新药速递', '临床数据集']);
    const shownNow = ctrl.articles;
    await ctrl.requestData();
    expect(lastForm('/api/app/article/articles')).toEqual({ contentType: '临床数据集' });
    expect(ctrl.articles).toEqual(shownNow);
  });
});

describe('following from the doctor strip', () => {
  beforeEach(() =>
    LoginAPI.loginByPassword({ account: SEED_MOBILE, password: SEED_PASSWORD, rememberMe: true }),
  );

  it('follows under "关注中", says "关注成功", then reloads the strip', async () => {
    const ctrl = await loaded();
    const doctor = ctrl.doctors.find((d) => d.attentioned === '0')!;
    shown = [];
    await ctrl.onConcernDoctor(true, doctor.id!);
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual(['show:关注中', 'success:关注成功']);
    expect(callsTo('/api/app/doctor/attention')[0].form).toEqual({ id: doctor.id });
    expect(callsTo('/api/app/doctor/doctors')).toHaveLength(2);
    expect(ctrl.doctors.find((d) => d.id === doctor.id)?.attentioned).not.toBe('0');
  });

  it('a refused follow shows no success and does not reload', async () => {
    const ctrl = await loaded();
    app.service.override({
      path: '/api/app/doctor/unAttention',
      envelope: { code: 500, msg: '失败' },
    });
    shown = [];
    await ctrl.onConcernDoctor(false, ctrl.doctors[0].id!);
    expect(shown).toEqual(['show:取消关注']);
    expect(callsTo('/api/app/doctor/doctors')).toHaveLength(1);
  });
});
