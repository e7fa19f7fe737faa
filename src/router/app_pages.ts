import type { ComponentType } from 'react';
import { AppPage } from '../pages/app/view';
import { TabsPage } from '../pages/tabs/view';
import { WebviewPage } from '../pages/webview/view';

export interface RouteEntry {
  name: string;
  page: ComponentType;
  children?: RouteEntry[];
}

export interface FlatRoute {
  /** The effective name: the parent's name followed by the child's. */
  name: string;
  page: ComponentType;
}

/** The route table. Pages are added here as they land. */
const routes: RouteEntry[] = [
  { name: '/', page: AppPage },
  { name: '/webview', page: WebviewPage },
  { name: '/tabs', page: TabsPage },
];

function flatten(entries: RouteEntry[], prefix = ''): FlatRoute[] {
  return entries.flatMap((entry) => {
    const name = prefix + entry.name;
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
