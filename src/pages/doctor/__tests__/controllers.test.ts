import { SEED_MOBILE, SEED_PASSWORD } from '../../../../dev/stub_service';
import { LoginAPI } from '#/apis/login_api';
import { Registry } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { DoctorListRefresher } from '#/core/page_keys';
import { DoctorController } from '#/pages/doctor/controller';
import { DetailController } from '#/pages/doctor/detail/controller';
import { Harness, setUpApp } from '#test/support/app_harness';

let app: Harness;
let toasts: string[];

beforeEach(async () => {
  app = await setUpApp();
  await LoginAPI.loginByPassword({
    account: SEED_MOBILE,
    password: SEED_PASSWORD,
    rememberMe: true,
  });
  toasts = [];
  jest.spyOn(EasyLoading, 'show').mockImplementation(async (t) => void toasts.push(`show:${t}`));
  jest
    .spyOn(EasyLoading, 'showSuccess')
    .mockImplementation(async (t) => void toasts.push(`ok:${t}`));
});
afterEach(() => {
  jest.restoreAllMocks();
  Registry.delete(DoctorListRefresher);
});

const formsOf = (path: string) =>
  app.service
    .calls()
    .filter((c) => c.path === path)
    .map((c) => c.form);
const settle = () => new Promise((r) => setTimeout(r, 0));
const page = (currentPage: number, pageCount: number, ids: string[]) => ({
  code: 0,
  msg: 'ok',
  data: {
    currentPage,
    pageCount,
    recordList: ids.map((id) => ({ id, name: `医生${id}`, attentioned: '0' })),
  },
});

describe('DoctorController', () => {
  it('a name searched on "全部医生" is sent; "我的关注" sends no name', async () => {
    const ctrl = new DoctorController();
    ctrl.onSearch('张');
    await settle();
    ctrl.onTabChange(1);
    await settle();
    expect(formsOf('/api/app/doctor/list')).toEqual([{ pageNum: '1', name: '张' }]);
    expect(formsOf('/api/app/favorite/myattentions')).toEqual([
      { favoritedType: '1', pageNum: '1' },
    ]);
    expect(ctrl.pages.recordList?.every((d) => d.favoritedData?.id)).toBe(true);
  });

  it('pull-up after page 1 of 2 appends page 2 and turns pull-up off; a failed page keeps the grid', async () => {
    const ctrl = new DoctorController();
    app.service.override({
      path: '/api/app/doctor/list',
      envelope: page(1, 2, ['1', '2']),
      times: 1,
    });
    await ctrl.onRefresh();
    expect(ctrl.hasMore).toBe(true);
    app.service.override({
      path: '/api/app/doctor/list',
      envelope: { code: 500, msg: '失败' },
      times: 1,
    });
    expect(await ctrl.onLoading()).toBe(false);
    expect(ctrl.pages.recordList?.map((d) => d.id)).toEqual(['1', '2']);
    expect(ctrl.hasMore).toBe(true);
    app.service.override({ path: '/api/app/doctor/list', envelope: page(2, 2, ['3']), times: 1 });
    await ctrl.onLoading();
    expect(formsOf('/api/app/doctor/list').pop()).toEqual({ pageNum: '2', name: '' });
    expect(ctrl.pages.recordList?.map((d) => d.id)).toEqual(['1', '2', '3']);
    expect(ctrl.hasMore).toBe(false);
  });

  it('unfollowing on "我的关注" reloads page 1 without that doctor', async () => {
    const ctrl = new DoctorController();
    ctrl.onTabChange(1);
    await settle();
    const doctor = ctrl.pages.recordList![0].favoritedData!;
    await ctrl.onConcernDoctor(false, doctor.id!);
    await settle();
    expect(toasts).toEqual(['show:加载中', 'show:取消关注', 'ok:取消成功', 'show:加载中']);
    expect(ctrl.pages.recordList?.some((d) => d.favoritedData?.id === doctor.id)).toBe(false);
  });
});

describe('DetailController', () => {
  it('loads the header and page 1 of the broadcasts; without an id nothing', async () => {
    new DetailController(undefined).onReady();
    await settle();
    expect(app.service.calls().filter((c) => c.path !== '/api/app/loginByPassword')).toHaveLength(
      0,
    );
    const ctrl = new DetailController('5001');
    ctrl.onReady();
    await settle();
    expect(ctrl.doctor.id).toBe('5001');
    expect(formsOf('/api/app/live/list')).toEqual([
      { edoctorId: '5001', pageNum: '1', liveStatus: '3' },
    ]);
  });

  it('on the courses tab pull-up asks for the next page with authorId', async () => {
    const ctrl = new DetailController('5001');
    app.service.override({
      path: '/api/app/course/list',
      envelope: {
        code: 0,
        msg: 'ok',
        data: { currentPage: 1, pageCount: 3, recordList: [{ id: 'c1' }] },
      },
      times: 1,
    });
    ctrl.onTabChange(1);
    await settle();
    expect(ctrl.hasMore).toBe(true);
    await ctrl.onLoading();
    expect(formsOf('/api/app/course/list').pop()).toEqual({ authorId: '5001', pageNum: '2' });
  });

  it('following reloads the header, and the doctor list beneath only when it is open', async () => {
    const ctrl = new DetailController('5001');
    ctrl.onReady();
    await settle();
    const list = { onRefresh: jest.fn(async () => true) };
    Registry.put(list, DoctorListRefresher);
    const followed = ctrl.doctor.attentioned !== '0';
    await ctrl.onConcernDoctor();
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
    expect(toasts).toContain(followed ? 'ok:取消成功' : 'ok:关注成功');
    expect(ctrl.doctor.attentioned === '0').toBe(followed);
    Registry.delete(DoctorListRefresher);
    await ctrl.onConcernDoctor();
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a tap before the doctor has loaded does nothing', async () => {
    app.service.override({ path: '/api/app/doctor/details', delayMs: 200, times: 1 });
    const ctrl = new DetailController('5001');
    ctrl.onReady();
    await ctrl.onConcernDoctor();
    await new Promise((r) => setTimeout(r, 300));
    expect(ctrl.loaded).toBe(true);
    expect(formsOf('/api/app/doctor/attention')).toEqual([]);
    expect(formsOf('/api/app/doctor/unAttention')).toEqual([]);
  });

  it.each([
    ['an accepted', undefined, 1],
    ['a refused', { envelope: { code: 500, msg: '关注失败' } }, 0],
  ])(
    '%s follow keeps its overlay up until the answer, takes no second tap, and only an accepted one reloads the list',
    async (_, failure, reloads) => {
      const ctrl = new DetailController('5002');
      ctrl.onReady();
      await settle();
      const list = { onRefresh: jest.fn(async () => true) };
      Registry.put(list, DoctorListRefresher);
      const path = ctrl.doctor.attentioned === '0' ? 'attention' : 'unAttention';
      app.service.override({ path: `/api/app/doctor/${path}`, delayMs: 200, times: 1, ...failure });
      const first = ctrl.onConcernDoctor();
      await ctrl.onConcernDoctor();
      await new Promise((r) => setTimeout(r, 100));
      expect(list.onRefresh).not.toHaveBeenCalled();
      expect(toasts.at(-1)).toBe(path === 'attention' ? 'show:关注中' : 'show:取消关注');
      await first;
      expect(formsOf(`/api/app/doctor/${path}`)).toHaveLength(1);
      expect(list.onRefresh).toHaveBeenCalledTimes(reloads);
    },
  );
});
