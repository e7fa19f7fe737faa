import { LoginAPI } from '#/apis/login_api';
import { EasyLoading } from '#/core/loading';
import { LoginResponseModel } from '#/models/login_model';
import { AccountStorage } from '#/utils/account_storage';
import { Harness, setUpApp } from '#test/support/app_harness';
import { AttentionListController } from '#/pages/mine/attention/controller';
import { FavoriteListController } from '#/pages/mine/favorite/controller';

let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  const account = await LoginAPI.login({ mobile: '13800000000', code: '123456' });
  await AccountStorage.set(LoginResponseModel.toJson(account));
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const LISTS = ['/api/app/favorite/myattentions', '/api/app/favorite/myfavorites'];
const listCalls = () => app.service.calls().filter((c) => LISTS.includes(c.path));
const settle = () => jest.advanceTimersByTimeAsync(0);

/** Answers the next call to `path` with one page of `ids`. */
function pageOf(path: string, currentPage: number, pageCount: number, ids: string[], key = 'id') {
  app.service.override({
    path,
    times: 1,
    envelope: {
      code: 0,
      data: {
        currentPage,
        pageCount,
        recordList: ids.map((id) => ({ id: `fav-${id}`, favoritedData: { [key]: id, id } })),
      },
    },
  });
}

const shownIds = (list?: { id?: string; favoritedData?: { id?: string } }[]) =>
  (list ?? []).map((e) => e.favoritedData?.id ?? e.id);

describe('followed doctors and broadcasts', () => {
  it('opens on page 1 of the doctors; "直播" loads page 1 of the broadcasts', async () => {
    const ctrl = new AttentionListController();
    ctrl.onReady();
    await settle();
    expect(listCalls().at(-1)?.form).toMatchObject({ favoritedType: '1', pageNum: '1' });
    expect(ctrl.doctorPages.recordList?.length).toBeGreaterThan(0);
    ctrl.onTabChange(1);
    await settle();
    expect(listCalls().at(-1)?.form).toMatchObject({ favoritedType: '8', pageNum: '1' });
    expect(ctrl.livePages.recordList?.length).toBeGreaterThan(0);
  });

  it('pull-up on "直播" after page 1 of 2 asks for page 2 and appends it', async () => {
    const ctrl = new AttentionListController();
    ctrl.tabIndex = 1;
    pageOf('/api/app/favorite/myattentions', 1, 2, ['l1', 'l2']);
    await ctrl.onRefresh();
    expect(ctrl.hasMore).toBe(true);
    pageOf('/api/app/favorite/myattentions', 2, 2, ['l3']);
    await ctrl.onLoading();
    expect(listCalls().at(-1)?.form).toMatchObject({ favoritedType: '8', pageNum: '2' });
    expect(shownIds(ctrl.livePages.recordList)).toEqual(['l1', 'l2', 'l3']);
    expect(ctrl.hasMore).toBe(false);
  });

  it('pull-up on a tab that never loaded asks for page 1', async () => {
    const ctrl = new AttentionListController();
    ctrl.tabIndex = 1;
    ctrl.hasMore = true;
    await ctrl.onLoading();
    expect(listCalls().at(-1)?.form).toMatchObject({ favoritedType: '8', pageNum: '1' });
  });

  it('unfollowing shows "取消关注", then "取消成功", and reloads without that doctor', async () => {
    const ctrl = new AttentionListController();
    await ctrl.onRefresh();
    const first = shownIds(ctrl.doctorPages.recordList)[0]!;
    app.service.override({ path: '/api/app/doctor/unAttention', delayMs: 500, times: 1 });
    const unfollowing = ctrl.onConcernDoctor(false, first);
    await settle();
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'loading', text: '取消关注' });
    await jest.advanceTimersByTimeAsync(500);
    await unfollowing;
    await settle();
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'success', text: '取消成功' });
    expect(app.service.calls().some((c) => c.path === '/api/app/doctor/unAttention')).toBe(true);
    expect(shownIds(ctrl.doctorPages.recordList)).not.toContain(first);
  });

  it('a failed follow shows no success and does not reload', async () => {
    const ctrl = new AttentionListController();
    app.service.override({ path: '/api/app/doctor/attention', network: 'offline' });
    const success = jest.spyOn(EasyLoading, 'showSuccess');
    await ctrl.onConcernDoctor(true, '2001');
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(listCalls()).toHaveLength(0);
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });

  it('a failed page keeps the list and hasMore', async () => {
    const ctrl = new AttentionListController();
    pageOf('/api/app/favorite/myattentions', 1, 3, ['d1']);
    await ctrl.onRefresh();
    app.service.override({ path: '/api/app/favorite/myattentions', network: 'offline' });
    await ctrl.onLoading();
    expect(shownIds(ctrl.doctorPages.recordList)).toEqual(['d1']);
    expect(ctrl.hasMore).toBe(true);
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });
});

describe('favourite meetings', () => {
  it('pull-up after page 1 of 3 appends page 2; pull-down shows page 1 alone', async () => {
    const ctrl = new FavoriteListController();
    const path = '/api/app/favorite/myfavorites';
    pageOf(path, 1, 3, ['m1', 'm2']);
    await ctrl.onRefresh();
    expect(listCalls().at(-1)?.form).toMatchObject({ pageNum: '1', favoritedType: '9' });
    pageOf(path, 2, 3, ['m3']);
    await ctrl.onLoading();
    expect(listCalls().at(-1)?.form).toMatchObject({ pageNum: '2', favoritedType: '9' });
    expect(shownIds(ctrl.pages.recordList)).toEqual(['m1', 'm2', 'm3']);
    expect(ctrl.hasMore).toBe(true);
    pageOf(path, 1, 3, ['m1', 'm2']);
    await ctrl.onRefresh();
    expect(shownIds(ctrl.pages.recordList)).toEqual(['m1', 'm2']);
  });

  it('loads the seeded favourites on open', async () => {
    const ctrl = new FavoriteListController();
    ctrl.onReady();
    await settle();
    expect(ctrl.pages.recordList?.length).toBeGreaterThan(0);
    expect(ctrl.pages.recordList?.[0].favoritedData?.theme).toBeTruthy();
    expect(ctrl.hasMore).toBe(false);
  });
});
