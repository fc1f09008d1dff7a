import { moduleTypeName, type ModuleRecord } from '../../config';
import { tapSequence } from '../../platform/tap-sequence';
import { logEvent } from '../../reporting/analytics-events';

import { NavigationGuard } from './navigation-guard';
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

  /** Also taken by direct navigations and released by the navigator on every change. */
  constructor(readonly guard: NavigationGuard = new NavigationGuard()) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Runs the navigation through the listeners; the splash hands over to home this way. */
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

  /**
   * A tap's navigation through the gate: dropped while another one is under way, until the
   * navigator's state changes (held by a listener, the guard waits until it proceeds).
   * `prepare` (measuring the tapped tile, say) runs first under the same guard, so a second
   * tap during it is dropped too; it yields the navigation.
   */
  async gateTap(module: ModuleRecord, prepare: () => Promise<() => void>): Promise<void> {
    if (!this.guard.tryHold()) return;
    const release = () => this.guard.release();
    try {
      const navigate = await prepare();
      await this.gateNavigation(module, () => {
        try {
          navigate();
        } catch (error) {
          release();
          throw error;
        }
      });
    } catch (error) {
      release();
      throw error;
    }
  }

  /** A tap's module opening: the rest of a double tap is dropped, wherever it lands. */
  openModule(navigator: StackNavigator, module: ModuleRecord): Promise<void> {
    tapSequence.endHere();
    return this.gateTap(module, () => Promise.resolve(() => navigator.push(module.route)));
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
