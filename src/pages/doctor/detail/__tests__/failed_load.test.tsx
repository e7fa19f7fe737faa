/*
 * Renders the doctor page while its details request fails, once by a refusal and once by a 502,
 * and checks that neither follow label appears and no follow is sent. A pull-down then loads the
 * record and brings the button back.
 */
import { act, screen } from '@testing-library/react-native';
import { Registry } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { DetailController } from '#/pages/doctor/detail/controller';
import { DoctorDetailPage } from '#/pages/doctor/detail/view';
import { Harness, setUpApp } from '#test/support/app_harness';
import { renderRoute, settle } from '#test/support/render_route';

let app: Harness;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.useRealTimers();
});

const DETAIL = '/api/app/doctor/details';
/**
 * Counts both directions, since an unknown state could be taken for either.
 */
const followCalls = () =>
  app.service.calls().filter((c) => /\/doctor\/(attention|unAttention)$/.test(c.path));

describe('the doctor page when the doctor did not load', () => {
  it.each([
    ['a refusal', { envelope: { code: 500, msg: '医生不存在' } }],
    ['a lost connection', { status: 502, body: '' }],
  ])('after %s claims no follow state and sends no follow', async (_name, failure) => {
    // Fails one request only; the later refresh gets a reply of its own.
    app.service.override({ path: DETAIL, times: 1, ...failure });
    await renderRoute('/doctor/doctor/detail', DoctorDetailPage, '5001');
    await settle(2000);
    expect(screen.queryByRole('button', { name: '已关注' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    const ctrl = Registry.find(DetailController)!;
    // There is no button to press, so the controller is called directly. `loaded` is still false,
    // and it returns before `followDoctor`.
    await act(() => ctrl.onConcernDoctor());
    expect(followCalls()).toEqual([]);

    // A pull-down tries the header again; then the button tells the doctor's state.
    app.service.override({
      path: DETAIL,
      envelope: { code: 0, data: { id: '5001', name: '张医生', attentioned: '0' } },
      times: 1,
    });
    await act(() => ctrl.onRefresh());
    await settle();
    expect(screen.getByText('张医生')).toBeTruthy();
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
  });
});
