import type { ComponentType } from 'react';
import { AppPage } from '#/pages/app/view';
import { lazyPage } from './lazy_page';
import type { RouteName } from './routes';

export interface RouteEntry {
  /** The entry's own name; a child's effective name is its parent's followed by this. */
  name: string;
  page: ComponentType;
  children?: RouteEntry[];
}

export interface FlatRoute {
  name: RouteName;
  page: ComponentType;
}

/**
 * The route table. Only the splash is in the first load; every other page is fetched when
 * it is first opened. A name the table has no page for opens the
 * placeholder.
 */
const routes: RouteEntry[] = [
  { name: '/', page: AppPage },
  {
    name: '/meeting/detail',
    page: lazyPage(async () => (await import('#/pages/meeting/detail/view')).MeetingDetailPage),
  },
  // The host's meeting room and finish page, under my broadcasts' name.
  {
    name: '/mine/live/mine/meeting/room',
    page: lazyPage(
      async () => (await import('#/pages/mine/meeting/room/view')).MineMeetingLiveRoomPage,
    ),
  },
  {
    name: '/mine/live/mine/meeting/finish',
    page: lazyPage(
      async () => (await import('#/pages/mine/meeting/finish/view')).MineMeetingFinishPage,
    ),
  },
  {
    name: '/webview',
    page: lazyPage(async () => (await import('#/pages/webview/view')).WebviewPage),
  },
  { name: '/tabs', page: lazyPage(async () => (await import('#/pages/tabs/view')).TabsPage) },
  {
    name: '/course',
    page: lazyPage(async () => (await import('#/pages/course/list/view')).CourseListPage),
    children: [
      {
        name: '/course/detail',
        page: lazyPage(async () => (await import('#/pages/course/detail/view')).CourseDetailPage),
      },
      {
        name: '/course/order',
        page: lazyPage(async () => (await import('#/pages/course/order/view')).CourseOrderPage),
      },
    ],
  },
  {
    name: '/mine/course',
    page: lazyPage(async () => (await import('#/pages/mine/course/view')).MineCourseListPage),
  },
  {
    name: '/article',
    page: lazyPage(async () => (await import('#/pages/article/view')).ArticlePage),
    children: [
      {
        name: '/article/detail',
        page: lazyPage(async () => (await import('#/pages/article/detail/view')).ArticleDetailPage),
      },
    ],
  },
  {
    name: '/home/search',
    page: lazyPage(async () => (await import('#/pages/home/search/view')).HomeSearchPage),
  },
  {
    name: '/doctor',
    page: lazyPage(async () => (await import('#/pages/doctor/view')).DoctorListPage),
    children: [
      {
        name: '/doctor/detail',
        page: lazyPage(async () => (await import('#/pages/doctor/detail/view')).DoctorDetailPage),
      },
    ],
  },
  {
    name: '/live',
    page: lazyPage(async () => (await import('#/pages/live/view')).LivePage),
    children: [
      {
        name: '/live/detail',
        page: lazyPage(async () => (await import('#/pages/live/detail/view')).LiveDetailPage),
      },
      {
        name: '/live/room',
        page: lazyPage(async () => (await import('#/pages/live/room/view')).ViewersLiveRoomPage),
      },
    ],
  },
  {
    name: '/mine/live',
    page: lazyPage(async () => (await import('#/pages/mine/live/view')).MineLivePage),
    children: [
      {
        name: '/mine/live/add',
        page: lazyPage(async () => (await import('#/pages/mine/live/add/view')).AddLivePage),
      },
      {
        name: '/mine/live/start',
        page: lazyPage(async () => (await import('#/pages/mine/live/start/view')).StartLivePage),
      },
      {
        name: '/mine/live/room',
        page: lazyPage(async () => (await import('#/pages/mine/live/room/view')).MineLiveRoomPage),
      },
      {
        name: '/mine/live/finish',
        page: lazyPage(
          async () => (await import('#/pages/mine/live/finish/view')).MineLiveFinishPage,
        ),
      },
    ],
  },
  {
    name: '/mine/setting',
    page: lazyPage(async () => (await import('#/pages/mine/setting/view')).SettingPage),
    children: [
      {
        name: '/mine/setting/password',
        page: lazyPage(
          async () => (await import('#/pages/mine/setting/password/view')).SetPasswordPage,
        ),
      },
      {
        name: '/mine/setting/packageinfo',
        page: lazyPage(
          async () => (await import('#/pages/mine/setting/packageinfo/view')).PackageInfoPage,
        ),
      },
    ],
  },
  {
    name: '/mine/userInfo',
    page: lazyPage(async () => (await import('#/pages/mine/userinfo/view')).UserinfoUpdatePage),
  },
  {
    name: '/mine/certifying1',
    page: lazyPage(
      async () => (await import('#/pages/mine/certifying/view')).CertifyingStepOnePage,
    ),
    children: [
      {
        name: '/mine/certifying2',
        page: lazyPage(
          async () => (await import('#/pages/mine/certifying/step_two/view')).CertifyingStepTwoPage,
        ),
      },
    ],
  },
  {
    name: '/mine/attention',
    page: lazyPage(async () => (await import('#/pages/mine/attention/view')).AttentionListPage),
  },
  {
    name: '/mine/favorite',
    page: lazyPage(async () => (await import('#/pages/mine/favorite/view')).FavoriteListPage),
  },
  {
    name: '/login',
    page: lazyPage(async () => (await import('#/pages/login/view')).LoginPage),
    children: [
      {
        name: '/agreement',
        page: lazyPage(async () => (await import('#/pages/login/agreement/view')).AgreementPage),
      },
    ],
  },
  {
    name: '/goods/detail',
    page: lazyPage(async () => (await import('#/pages/goods/detail/view')).GoodsDetailPage),
  },
  {
    name: '/goods/submit',
    page: lazyPage(async () => (await import('#/pages/goods/submit/view')).GoodsSubmitPage),
  },
  {
    name: '/order/detail',
    page: lazyPage(async () => (await import('#/pages/order/detail/view')).OrderDetailPage),
  },
  {
    name: '/order/appraise',
    page: lazyPage(async () => (await import('#/pages/order/appraise/view')).OrderAppraisePage),
  },
  {
    name: '/mine/order',
    page: lazyPage(async () => (await import('#/pages/mine/order/view')).OrderListPage),
  },
  {
    name: '/mine/address',
    page: lazyPage(async () => (await import('#/pages/mine/address/view')).AddressPage),
  },
  {
    name: '/mine/address/edit',
    page: lazyPage(async () => (await import('#/pages/mine/address/edit/view')).AddresseditPage),
  },
  {
    name: '/mine/address/select',
    page: lazyPage(
      async () => (await import('#/pages/mine/address/select/view')).AddressselectPage,
    ),
  },
];

function flatten(entries: RouteEntry[], prefix = ''): FlatRoute[] {
  return entries.flatMap((entry) => {
    const name = (prefix + entry.name) as RouteName;
    return [{ name, page: entry.page }, ...flatten(entry.children ?? [], name)];
  });
}

export const AppPages = {
  routes,
  /** Every route under its effective name, parents before their children. */
  flat(): FlatRoute[] {
    return flatten(routes);
  },
};
