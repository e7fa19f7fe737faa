/*
 * Renders the doctor page with chosen doctor records and checks the header's text: the fallbacks
 * for missing fields and the folding of a long introduction. `openDoctor` must come first, as
 * `layout` needs the mounted measuring text.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { EasyLoading } from '#/core/loading';
import { DoctorDetailPage } from '#/pages/doctor/detail/view';
import { Harness, setUpApp } from '#test/support/app_harness';
import { renderRoute } from '#test/support/render_route';

let app: Harness;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.useRealTimers();
});

async function openDoctor(doctor: Record<string, unknown>) {
  // The given fields go over a bare record, so `{}` leaves level, department and follower count
  // undefined.
  app.service.override({
    path: '/api/app/doctor/details',
    envelope: { code: 0, msg: 'ok', data: { id: '5001', name: '张医生', ...doctor } },
  });
  await renderRoute('/doctor/doctor/detail', DoctorDetailPage, '5001');
}

/** Texts as shown, the blanks kept. */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** What the platform reports for the introduction's full text: `count` lines. */
const layout = (count: number) =>
  act(() => {
    // The test renderer lays out no text, so the line count is reported by hand. The measuring
    // text is hidden and has to be asked for explicitly.
    fireEvent(
      screen.getByTestId('expandable-measure', { includeHiddenElements: true }),
      'textLayout',
      {
        nativeEvent: {
          lines: Array.from({ length: count }, () => ({ text: '皮肤病。', height: 20 })),
        },
      },
    );
  });

describe("the doctor page's header", () => {
  it.each([
    ['without level, department or followers', {}, '主任医师 ', '0  粉丝'],
    [
      'with them',
      { level: '副主任医师', deptName: '皮肤科', attentionTimes: 12 },
      '副主任医师 皮肤科',
      '12  粉丝',
    ],
  ])('a doctor %s', async (_case, doctor, title, fans) => {
    await openDoctor(doctor);
    expect(screen.getByText('张医生')).toBeTruthy();
    expect(screen.getByText(title, exactly)).toBeTruthy();
    expect(screen.getByText(fans, exactly)).toBeTruthy();
  });

  it('folds an introduction longer than 5 lines behind "展开", and "收起" folds it again', async () => {
    await openDoctor({ introduction: '皮肤病。'.repeat(6) });
    // The limit is `maxLines` 5: exactly 5 lines still fit and offer no "展开", the sixth brings it.
    layout(5);
    expect(screen.queryByText('展开')).toBeNull();
    layout(6);
    fireEvent.press(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeTruthy();
    fireEvent.press(screen.getByText('收起'));
    expect(screen.getByText('展开')).toBeTruthy();
  });
});
