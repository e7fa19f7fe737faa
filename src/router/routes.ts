import type { AddressModel } from '#/models/address_model';

/**
 * Every route by its effective name (a child's name is its parent's followed by its own),
 * with the argument it is opened with. A misspelt name or a wrong argument fails the type
 * check instead of opening the placeholder page.
 */
export interface RouteArgs {
  '/': undefined;
  '/webview': string;
  '/login': undefined;
  '/login/agreement': undefined;
  '/tabs': undefined;
  '/home/search': undefined;
  '/doctor': undefined;
  '/doctor/doctor/detail': string;
  '/article': undefined;
  '/article/article/detail': string;
  '/live': undefined;
  '/live/live/detail': string;
  '/live/live/room': string;
  '/meeting/detail': string;
  '/mine/order': undefined;
  '/mine/attention': undefined;
  '/mine/course': undefined;
  '/mine/favorite': undefined;
  '/mine/live': undefined;
  '/mine/live/mine/live/add': undefined;
  '/mine/live/mine/live/start': string;
  '/mine/live/mine/live/room': string;
  /** The host room's own argument, with what its stopwatch read when the room ended. */
  '/mine/live/mine/live/finish': FinishArg;
  '/mine/live/mine/meeting/room': string;
  '/mine/live/mine/meeting/finish': FinishArg;
  '/mine/setting': undefined;
  '/mine/setting/mine/setting/password': undefined;
  '/mine/setting/mine/setting/packageinfo': undefined;
  '/mine/certifying1': undefined;
  '/mine/certifying1/mine/certifying2': undefined;
  '/mine/userInfo': undefined;
  '/mine/address': undefined;
  /** An address id, or nothing for a new address. */
  '/mine/address/edit': string | undefined;
  '/mine/address/select': undefined;
  '/goods/detail': string;
  /** A goods id; nothing (an order without items bought again) loads nothing. */
  '/goods/submit': string | undefined;
  /** An order id, or the trade number after a payment. */
  '/order/detail': string;
  '/order/appraise': string;
  /** The tab to show first, 0 to 4. */
  '/course': number;
  '/course/course/detail': string;
  /** The trade number after a payment, or the order id. */
  '/course/course/order': string;
}

/** What a finish page is opened with: the room's id and the broadcast's length as shown. */
export interface FinishArg {
  id: string;
  duration: string;
}

/** What a route closes with, for the routes that close with something. */
export interface RouteResults {
  '/live/live/room': 'refresh';
  '/mine/userInfo': 'refresh';
  /** After signing out. */
  '/mine/setting': 'refresh';
  '/mine/address/edit': 'refresh';
  '/mine/address/select': AddressModel;
  '/order/appraise': 'refresh';
  '/course/course/order': 'refresh';
}

export type RouteName = keyof RouteArgs;

export type RouteResult<N extends RouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : unknown;

/** The argument list of a navigation call: optional where the route takes nothing. */
export type ArgList<N extends RouteName> = undefined extends RouteArgs[N]
  ? [arg?: RouteArgs[N]]
  : [arg: RouteArgs[N]];

/** "refresh": a page that changed data on the server closes with it; its opener reloads. */
export const REFRESH = 'refresh';
