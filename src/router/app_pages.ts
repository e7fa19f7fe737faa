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
