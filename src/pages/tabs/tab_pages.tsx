import type { ComponentType } from 'react';
import { RefreshController } from '#/common/widgets/refresh_list';
import { lazyPage } from '#/router/lazy_page';

/** What a tab page is given each time the shell builds it. */
export interface TabPageProps {
  /** A fresh pull-to-refresh controller on every build (Meeting, Course and Shop use it). */
  refreshController: RefreshController;
}

/** The tabs' labels, by index; the body of a tab is marked "tab-body-<label>". */
export const TAB_LABELS = ['首页', '会议', '学习', '商城', '我的'];

/**
 * The body of each tab, by index: 0 Home, 1 Meeting, 2 Course, 3 Shop, 4 Mine. Each is
 * loaded when first shown, so the shell's first load stays small.
 */
export const TAB_PAGES: ComponentType<TabPageProps>[] = [
  lazyPage(async () => (await import('./home/view')).HomePage),
  lazyPage(async () => (await import('#/pages/tabs/meeting/view')).MeetingPage),
  lazyPage(async () => (await import('#/pages/tabs/course/view')).CoursePage),
  lazyPage<TabPageProps>(async () => (await import('./shop/view')).ShopPage),
  lazyPage(async () => (await import('./mine/view')).MinePage),
];
