import type { ModuleRecord } from '../../config';

/** What the navigation manager asks of an ad manager on every module opening. */
export interface AdNavigationListener {
  /** True: this listener has taken the navigation over and will call `proceed` itself. */
  interceptNavigation(module: ModuleRecord, proceed: () => void): boolean;
  onNavigated(module: ModuleRecord): void;
}

/** The list the ad managers join when registered (the navigation manager). */
export interface ListenerRegistry {
  addListener(listener: AdNavigationListener): void;
}
