import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { findModuleDefinition, type AppConfig } from '../../config';
import { pageLoad } from '../../platform/page-load';

import { SPLASH_ROUTE, type RouteTable } from './route-table';
import type { StackNavigator } from './stack-navigator';

type LinkOptions = NonNullable<LinkingOptions<ParamListBase>['config']>;
type PathState = Parameters<typeof getPathFromState>[0];

/** The route a URL opened at start names, and the home it is opened over. */
let openedLink: { route: string; home: string } | null = null;

/** Pushes the route the start URL named, once, after the navigator has settled on home. */
export function openLinkedRoute(navigator: StackNavigator): void {
  const link = openedLink;
  openedLink = null;
  if (link === null) return;
  // A later task: the navigator's hand-over to home has been committed by then.
  setTimeout(() => {
    if (pageLoad.reopened()) {
      // Reloaded (or come back to): the entry already stands in the browser's history, so the
      // stack takes it over in place rather than adding one.
      navigator.replaceStack([link.home, link.route]);
    } else {
      // Opened fresh: the browser history takes the home entry first, so back returns there.
      navigator.push(link.route);
    }
  }, 0);
}

/** A route's URL path: the route name is already one ("/about" is "about"). */
const pathOf = (route: string): string => route.replace(/^\//, '');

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
      const state = getStateFromPath(path, options);
      const focused = state?.routes[state.routes.length - 1]?.name;
      const isStart = !started;
      started = true;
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
      let last = routes.length;
      while (last > 1 && !table.routes.has(routes[last - 1]!.name)) last -= 1;
      const named = { ...state, index: last - 1, routes: routes.slice(0, last) } as PathState;
      return getPathFromState(named, options);
    },
  };
}

/** The tab's title: the screen's module title and the app's name, or the name alone. */
export function documentTitle(config: AppConfig, routeName: string | undefined): string {
  const title =
    routeName === undefined ? undefined : findModuleDefinition(config, routeName)?.module.title;
  return title === undefined || title === config.appName
    ? config.appName
    : `${title} – ${config.appName}`;
}
