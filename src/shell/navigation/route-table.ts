import type { ComponentType } from 'react';

import { findModuleDefinition, type AppConfig, type ModuleRecord } from '../../config';
import { withScreenBoundary } from '../feedback/ScreenErrorBoundary';

import { buildScreen, type ModuleScreens } from './screen-builders';

export const SPLASH_ROUTE = '/splash';

export interface RouteTable {
  /** Route name to screen, in registry order; a later definition replaces an earlier one. */
  readonly routes: ReadonlyMap<string, ComponentType>;
  readonly initialRoute: string;
  /** The start module the splash hands over to (first definition at the home route). */
  readonly homeModule: ModuleRecord | undefined;
  /** Pages pushed directly under names outside the table (the photo viewer, the terms page). */
  readonly pages: ReadonlyMap<string, ComponentType>;
  /** The page that has an address of its own, one per position over a route (the viewer). */
  readonly addressedPage?: string;
}

/**
 * The params by which the addressed page says where it stands: `at` (from 0) over the named
 * route `over`. Its address is the route's path and the position from 1 ("/<gallery>/3").
 */
export interface PageAddress {
  readonly over: string;
  readonly at: number;
}

/** The page address in a route's params, or null. */
export function pageAddressOf(params: unknown): PageAddress | null {
  if (typeof params !== 'object' || params === null) return null;
  const { over, at } = params as Partial<Record<keyof PageAddress, unknown>>;
  return typeof over === 'string' && Number.isInteger(at) && (at as number) >= 0
    ? { over, at: at as number }
    : null;
}

/** Names of the table's routes count as named; pages pushed under other names are unnamed. */
export function observedName(table: RouteTable, routeName: string): string | null {
  return table.routes.has(routeName) ? routeName : null;
}

/** What the composition root hands the table: a screen per module kind, and the pages. */
export interface RouteComponents {
  readonly screens: ModuleScreens;
  /** Pages pushed by name outside the module routes. */
  readonly pages: ReadonlyMap<string, ComponentType>;
  /** The one of `pages` pushed with `PageAddress` params, which the browser gives an address. */
  readonly addressedPage?: string;
  readonly splashScreen: (homeModule: ModuleRecord) => ComponentType;
}

export function buildRouteTable(
  config: AppConfig,
  { screens, pages, addressedPage, splashScreen }: RouteComponents,
): RouteTable {
  const routes = new Map<string, ComponentType>();
  for (const definition of config.modules) {
    // Map.set keeps the first insertion's position; the screen is the later definition's.
    routes.set(definition.module.route, buildScreen(definition, screens));
  }
  const homeModule = findModuleDefinition(config, config.homeRoute)?.module;
  if (config.splash !== null && homeModule !== undefined) {
    routes.set(SPLASH_ROUTE, withScreenBoundary(splashScreen(homeModule)));
  }
  return {
    routes,
    // A splash with no start module to hand over to would strand the user on it.
    initialRoute: routes.has(SPLASH_ROUTE) ? SPLASH_ROUTE : config.homeRoute,
    homeModule,
    // Each page fails alone, like the module screens.
    pages: new Map([...pages].map(([name, page]) => [name, withScreenBoundary(page)])),
    ...(addressedPage !== undefined && pages.has(addressedPage) ? { addressedPage } : {}),
  };
}
