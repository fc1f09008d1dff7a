import { moduleTypeName, type ModuleRecord } from '../../config';
import { logEvent } from '../../reporting/analytics-events';

import type { StackNavigator } from './stack-navigator';

export interface NavigationListener {
  /** True: the listener takes this navigation over and will call `proceed` itself. */
  interceptNavigation(module: ModuleRecord, proceed: () => void): boolean;
  onNavigated(module: ModuleRecord): void;
}

/** What a drawer entry needs of the drawer it sits in. */
export interface ClosableDrawer {
  close(): void;
}

/** Every module opening passes here, so listeners (ads) can hold it back. */
export class NavigationManager {
  private readonly listeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  async gateNavigation(module: ModuleRecord, navigate: () => void): Promise<void> {
    // The navigation happens after the tap handler has returned.
    await Promise.resolve();
    const proceed = (): void => {
      logEvent('v3-navigation', { to: moduleTypeName(module) });
      for (const listener of this.listeners) listener.onNavigated(module);
      navigate();
    };
    let intercepted = false;
    // Every listener is asked, even after one has taken the navigation over.
    for (const listener of this.listeners) {
      if (listener.interceptNavigation(module, proceed)) intercepted = true;
    }
    if (!intercepted) proceed();
  }

  openModule(navigator: StackNavigator, module: ModuleRecord): Promise<void> {
    return this.gateNavigation(module, () => navigator.push(module.route));
  }

  /** The drawer is an overlay inside the screen, not a route: close it with its own control. */
  openModuleFromDrawer(
    navigator: StackNavigator,
    module: ModuleRecord,
    drawer: ClosableDrawer,
  ): Promise<void> {
    drawer.close();
    return this.openModule(navigator, module);
  }
}

let instance: NavigationManager | null = null;

/** The process-wide manager, made on first use. */
export function navigationManager(): NavigationManager {
  instance ??= new NavigationManager();
  return instance;
}
