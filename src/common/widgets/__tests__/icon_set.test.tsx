import type { ComponentType } from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppColors } from '#/common/colors';
import { Icon, ICON_NAMES } from '#/common/widgets/icon';
import { EasyLoading } from '#/core/loading';
import { setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { renderRoute, settle } from '#test/support/render_route';
import { ArticleDetailPage } from '#/pages/article/detail/view';
import { CourseDetailPage } from '#/pages/course/detail/view';
import { DoctorDetailPage } from '#/pages/doctor/detail/view';
import { GoodsSubmitPage } from '#/pages/goods/submit/view';
import { LiveDetailPage } from '#/pages/live/detail/view';
import { MeetingDetailPage } from '#/pages/meeting/detail/view';
import { AddressPage } from '#/pages/mine/address/view';
import { OrderAppraisePage } from '#/pages/order/appraise/view';
import { OrderDetailPage } from '#/pages/order/detail/view';

// Arrows, technical signs, enclosed letters, geometric shapes, dingbats and private-use
// code points: each device's fonts draw them differently or not at all.
const SYMBOL = /[\u2190-\u21ff\u2300-\u23ff\u2460-\u24ff\u25a0-\u27bf\u2900-\u2bff\ue000-\uf8ff]/u;

/** Every text the rendered tree shows. */
function textsOf(node: unknown): string[] {
  if (node == null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  return ((node as { children?: unknown[] }).children ?? []).flatMap(textsOf);
}

// Icons only decorate: screen readers, and so the default queries, skip them.
const HIDDEN = { includeHiddenElements: true };

const styleOf = (node: ReactTestInstance) =>
  Object.assign({}, ...[node.props.style].flat(9).filter(Boolean));

describe('Icon', () => {
  it.each(ICON_NAMES)(
    '"%s" is a tinted picture of the set in a square box, with no text',
    (name) => {
      render(<Icon name={name} size={20} color="#222222" />);
      const icon = screen.getByTestId(`icon-${name}`, HIDDEN);
      expect(icon.props.tintColor).toBe(processColor('#222222'));
      expect(styleOf(icon)).toMatchObject({ width: 20, height: 20 });
      expect(textsOf(screen.toJSON())).toEqual([]);
    },
  );
});

describe('the pages draw their actions with the icon set, not with symbol glyphs', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await setUpApp();
    await signInAsSeedDoctor();
  });
  afterEach(async () => {
    await EasyLoading.dismissAll();
    jest.useRealTimers();
  });

  // The route, its page and argument, and the icon each labelled control shows.
  const PAGES: [string, ComponentType, string | undefined, [string, string][]][] = [
    [
      '/course/course/detail',
      CourseDetailPage,
      '1002',
      [
        ['分享', 'share'],
        ['邀请', 'personAdd'],
      ],
    ],
    [
      '/meeting/detail',
      MeetingDetailPage,
      '3002',
      [
        ['分享', 'share'],
        ['邀请', 'personAdd'],
      ],
    ],
    ['/live/live/detail', LiveDetailPage, '2004', [['分享', 'share']]],
    ['/article/article/detail', ArticleDetailPage, '4001', [['分享', 'share']]],
    ['/doctor/doctor/detail', DoctorDetailPage, '5001', []],
    ['/order/detail', OrderDetailPage, 'O202505280003', []],
    ['/order/appraise', OrderAppraisePage, 'O202505200005', [['5星', 'star']]],
    ['/goods/submit', GoodsSubmitPage, '6012', [['增加数量', 'plus']]],
    ['/mine/address', AddressPage, undefined, []],
  ];

  it.each(PAGES)('%s', async (route, page, arg, controls) => {
    await renderRoute(route, page, arg);
    await settle(500);
    const symbols = textsOf(screen.toJSON()).filter((t) => SYMBOL.test(t));
    expect(symbols).toEqual([]);
    for (const [label, icon] of controls) {
      expect(
        within(screen.getAllByLabelText(label)[0]).getByTestId(`icon-${icon}`, HIDDEN),
      ).toBeTruthy();
    }
  });

  it("shows the order's address with the location pin in the title colour", async () => {
    await renderRoute('/order/detail', OrderDetailPage, 'O202505280003');
    await settle(500);
    const pin = screen.getByTestId('icon-location', HIDDEN);
    expect(pin.props.tintColor).toBe(processColor(AppColors.title));
    expect(styleOf(pin)).toMatchObject({ width: 24, height: 24 });
  });
});
