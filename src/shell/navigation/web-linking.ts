import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { findModuleDefinition, type AppConfig } from '../../config';
import {
  TERMS_PAGE,
  termsPageAboutRoute,
} from '../../monetisation/external-links/terms-page-route';
import { pageLoad } from '../../platform/page-load';

import { pageAddressOf, SPLASH_ROUTE, type RouteTable } from './route-table';
import type { StackEntry, StackNavigator } from './stack-navigator';

type LinkOptions = NonNullable<LinkingOptions<ParamListBase>['config']>;
type PathState = Parameters<typeof getPathFromState>[0];

/**
 * The route a URL opened at start names, the home it is opened over, and the addressed page
 * the URL names over the route, if any.
 */
let openedLink: { route: string; home: string; page?: StackEntry } | null = null;

/** Pushes the route the start URL named, once, after the navigator has settled on home. */
export function openLinkedRoute(navigator: StackNavigator): void {
  const link = openedLink;
  openedLink = null;
  if (link === null) return;
  // A later task: the navigator's hand-over to home has been committed by then.
  setTimeout(() => {
    const page = link.page;
    if (pageLoad.reopened()) {
      // Reloaded (or come back to): the entry already stands in the browser's history, so the
      // stack takes it over in place rather than adding one.
      const below = link.route === link.home ? [link.home] : [link.home, link.route];
      navigator.replaceStack([...below, ...(page ? [page] : [])]);
    } else {
      // Opened fresh: the browser history takes the home entry first, so back returns there.
      if (link.route !== link.home) navigator.push(link.route);
      // A task apart: two pushes in one would leave the browser one history entry for both,
      // and back would skip the route.
      if (page) setTimeout(() => navigator.push(page.name, page.params), 0);
    }
  }, 0);
}

/**
 * A tab the app opened from one of its own links is no launch: the app is already running in
 * this browser, so it shows no splash. The launch notice does not hang on the splash: it still
 * comes, over the linked screen, the first time ever.
 */
export const splashSkipped = (): boolean => pageLoad.openedFromApp();

/** The route the navigator starts on: home, under the linked screen, when the splash is skipped. */
export function startRoute(table: RouteTable): string {
  const home = table.homeModule?.route;
  return table.initialRoute === SPLASH_ROUTE && home !== undefined && splashSkipped()
    ? home
    : table.initialRoute;
}

/** A route's URL path: the route name is already one ("/about" is "about"). */
const pathOf = (route: string): string => route.replace(/^\//, '');

/** The browser's address of a route's screen, or of the photo at `at` (from 0) over it. */
export function screenAddress(route: string, at?: number): string {
  return at === undefined ? `/${pathOf(route)}` : `/${pathOf(route)}/${at + 1}`;
}

// "<route path>/<position from 1>"; anything else after a route ("/1.5", "/0") is no photo.
const PAGE_PATH = /^\/?(.+)\/([1-9]\d{0,5})\/?$/;

/** The route and addressed page a path names, when it names one. */
function addressedPageAt(
  path: string,
  table: RouteTable,
): { route: string; page: StackEntry } | null {
  const name = table.addressedPage;
  const found = PAGE_PATH.exec(path.split(/[?#]/)[0] ?? '');
  if (name === undefined || !found) return null;
  const route = `/${found[1]}`;
  if (!table.routes.has(route) || route === SPLASH_ROUTE) return null;
  const at = Number(found[2]) - 1;
  // A key no push gave: the page finds its arguments again from the address.
  return { route, page: { name, params: { key: `linked-${route}-${at}`, over: route, at } } };
}

/**
 * The browser preview's URLs: each named route has its path; unnamed pages (the photo
 * viewer) keep the URL of the route beneath them, so a reload lands on that route.
 */
export function webLinking(table: RouteTable): LinkingOptions<ParamListBase> {
  const config: LinkOptions = {
    screens: Object.fromEntries([...table.routes.keys()].map((route) => [route, pathOf(route)])),
  };
  const home = table.homeModule?.route;
  let started = false;

  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config,
    getStateFromPath(path, options) {
      const isStart = !started;
      started = true;
      const addressed = home === undefined ? null : addressedPageAt(path, table);
      if (addressed !== null && home !== undefined) {
        const { route, page } = addressed;
        if (isStart) {
          openedLink = { route, home, page };
          return undefined;
        }
        const below = route === home ? [{ name: home }] : [{ name: home }, { name: route }];
        return { index: below.length, routes: [...below, page] };
      }
      const state = getStateFromPath(path, options);
      const focused = state?.routes[state.routes.length - 1]?.name;
      if (focused === undefined || !table.routes.has(focused)) return undefined;
      if (focused === home || focused === SPLASH_ROUTE || home === undefined) {
        return isStart ? undefined : { routes: [{ name: focused }] };
      }
      if (isStart) {
        // The app starts as usual (splash, then home) and the link is pushed over home.
        openedLink = { route: focused, home };
        return undefined;
      }
      return { index: 1, routes: [{ name: home }, { name: focused }] };
    },
    getPathFromState(state, options) {
      const routes = state.routes;
      const top = routes[routes.length - 1];
      const address = top?.name === table.addressedPage ? pageAddressOf(top?.params) : null;
      if (address !== null && table.routes.has(address.over)) {
        return screenAddress(address.over, address.at);
      }
      let last = routes.length;
      while (last > 1 && !table.routes.has(routes[last - 1]!.name)) last -= 1;
      const named = { ...state, index: last - 1, routes: routes.slice(0, last) } as PathState;
      return getPathFromState(named, options);
    },
  };
}

/**
 * The title of the screen a route shows, as its app bar reads: its module's, the photo's on the
 * addressed page, or the About module's on the terms page it frames.
 */
function screenTitle(
  config: AppConfig,
  route: { name: string; params?: object },
): string | undefined {
  const address = pageAddressOf(route.params);
  if (address !== null) {
    const module = findModuleDefinition(config, address.over)?.module;
    return module?.kind === 'photoGallery' ? module.images.items[address.at]?.title : undefined;
  }
  if (route.name === TERMS_PAGE) {
    const about = termsPageAboutRoute(route.params);
    return about === null ? undefined : findModuleDefinition(config, about)?.module.title;
  }
  return findModuleDefinition(config, route.name)?.module.title;
}

/** The tab's title: the app's name, then the screen's title, or the name alone. */
export function documentTitle(
  config: AppConfig,
  route: { name: string; params?: object } | undefined,
): string {
  const title = route === undefined ? undefined : screenTitle(config, route);
  return title === undefined || title === config.appName
    ? config.appName
    : `${config.appName} – ${title}`;
}
