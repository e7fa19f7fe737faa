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
 * it is first opened. Pages are added here as they land; a name without a page opens the
 * placeholder.
 */
const routes: RouteEntry[] = [
  { name: '/', page: AppPage },
  {
    name: '/webview',
    page: lazyPage(async () => (await import('#/pages/webview/view')).WebviewPage),
  },
  { name: '/tabs', page: lazyPage(async () => (await import('#/pages/tabs/view')).TabsPage) },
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
