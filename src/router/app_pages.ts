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
