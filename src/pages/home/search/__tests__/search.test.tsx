import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SEED_MOBILE, SEED_PASSWORD } from '../../../../../dev/stub_service';
import { LoginAPI } from '#/apis/login_api';
import { EasyLoading } from '#/core/loading';
import { HomeSearchController } from '#/pages/home/search/controller';
import { HomeSearchPage } from '#/pages/home/search/view';
import { Harness, setUpApp } from '#test/support/app_harness';

let app: Harness;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((r) => setTimeout(r, 0));
const searched = () =>
  app.service
    .calls()
    .filter((c) =>
      ['/api/app/doctor/list', '/api/app/article/list', '/api/app/live/list'].includes(c.path),
    )
    .map((c) => [c.path.split('/')[3], c.form]);
const doctorsPage = (currentPage: number, pageCount: number) => ({
  code: 0,
  msg: 'ok',
  data: { currentPage, pageCount, recordList: [{ id: `d${currentPage}`, attentioned: '0' }] },
});

describe('HomeSearchController', () => {
  it('searches nothing before a keyword, then each tab with the same text', async () => {
    const ctrl = new HomeSearchController();
    ctrl.onTabChange(1);
    await ctrl.onRefresh();
    expect(searched()).toEqual([]);
    ctrl.onTabChange(0);
    ctrl.onSearchTextSubmit('张');
    await settle();
    ctrl.onTabChange(1);
    await settle();
    ctrl.onTabChange(2);
    await settle();
    expect(searched()).toEqual([
      ['doctor', { pageNum: '1', name: '张' }],
      ['article', { pageNum: '1', keyword: '张' }],
      ['live', { pageNum: '1', theme: '张' }],
    ]);
  });

  it('a new search starts at page 1 and the next pull-up asks for page 2', async () => {
    const ctrl = new HomeSearchController();
    app.service.override({ path: '/api/app/doctor/list', envelope: doctorsPage(1, 3), times: 1 });
    ctrl.onSearchTextSubmit('李');
    await settle();
    app.service.override({ path: '/api/app/doctor/list', envelope: doctorsPage(2, 3), times: 1 });
    await ctrl.onLoading();
    expect(ctrl.doctors.map((d) => d.id)).toEqual(['d1', 'd2']);
    app.service.override({ path: '/api/app/doctor/list', envelope: doctorsPage(1, 3), times: 1 });
    ctrl.onSearchTextSubmit('王');
    await settle();
    expect(ctrl.doctors.map((d) => d.id)).toEqual(['d1']);
    await ctrl.onLoading();
    expect(searched().pop()).toEqual(['doctor', { pageNum: '2', name: '王' }]);
  });

  it('a failed page keeps the list, hasMore and lastPage', async () => {
    const ctrl = new HomeSearchController();
    app.service.override({ path: '/api/app/doctor/list', envelope: doctorsPage(1, 2), times: 1 });
    ctrl.onSearchTextSubmit('李');
    await settle();
    app.service.override({ path: '/api/app/doctor/list', envelope: { code: 500, msg: '失败' } });
    expect(await ctrl.onLoading()).toBe(false);
    expect([ctrl.doctors.length, ctrl.hasMore, ctrl.lastPage]).toEqual([1, true, 1]);
  });

  it('following a doctor found reloads page 1 of the doctors', async () => {
    await LoginAPI.loginByPassword({
      account: SEED_MOBILE,
      password: SEED_PASSWORD,
      rememberMe: true,
    });
    const ctrl = new HomeSearchController();
    ctrl.onSearchTextSubmit('医');
    await settle();
    const doctor = ctrl.doctors.find((d) => d.attentioned === '0')!;
    await ctrl.onConcernDoctor(true, doctor.id!);
    await settle();
    expect(searched().pop()).toEqual(['doctor', { pageNum: '1', name: '医' }]);
    expect(ctrl.doctors.find((d) => d.id === doctor.id)?.attentioned).toBe('1');
  });
});

describe('HomeSearchPage', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
  const flush = () => act(() => jest.advanceTimersByTimeAsync(50));

  it('opens empty with "搜索" offered; an empty search asks for a keyword', async () => {
    const toast = jest.spyOn(EasyLoading, 'showToast');
    render(<HomeSearchPage />);
    await flush();
    expect(screen.getByText('暂无医生')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(toast).toHaveBeenCalledWith('请填写关键字');
    await flush();
    expect(searched()).toEqual([]);
  });

  it('the clear icon empties the field without searching', async () => {
    render(<HomeSearchPage />);
    await flush();
    const field = () => screen.getByLabelText('试试搜搜你想要查的关键字');
    fireEvent.changeText(field(), '皮炎');
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    await flush();
    expect(field().props.value).toBe('');
    expect(searched()).toEqual([]);
    // The same wait lets a search's request through.
    fireEvent.changeText(field(), '皮炎');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await flush();
    expect(searched()).toEqual([['doctor', { pageNum: '1', name: '皮炎' }]]);
  });
});
