import { browserBack } from '../../platform/browser-back';
import { desktopInput } from '../../platform/desktop-input';
import { dialogHost } from '../dialogs/dialog-host';

import { navigationGuard } from './navigation-guard';
import { stackNavigatorOf } from './stack-navigator';

/** What a back step closes, in the order back closes them: the search bar first. */
export type BackStepKind = 'search' | 'drawer' | 'dialog';

const ORDER: readonly BackStepKind[] = ['search', 'drawer', 'dialog'];

interface Step {
  readonly kind: BackStepKind;
  /** Answers whether it took the back action. */
  readonly take: () => boolean;
}

/**
 * The things open over a route that a back action closes before the route pops. A phone
 * asks them through BackHandler; the browser, which has none, asks them here.
 */
export class BackSteps {
  private steps: Step[] = [];
  private releaseHistory: (() => void) | null = null;

  add(kind: BackStepKind, take: () => boolean): () => void {
    const step = { kind, take };
    this.steps = [...this.steps, step];
    // The browser's back button takes the steps too, while there are any.
    this.releaseHistory ??= browserBack.hold(() => this.take());
    return () => {
      this.steps = this.steps.filter((other) => other !== step);
      if (this.steps.length > 0) return;
      this.releaseHistory?.();
      this.releaseHistory = null;
    };
  }

  /** True when something open took the back action. */
  take(): boolean {
    for (const kind of ORDER) {
      // The latest of a kind is the one on top.
      const steps = this.steps.filter((step) => step.kind === kind).reverse();
      for (const step of steps) if (step.take()) return true;
    }
    return false;
  }
}

let shared: BackSteps | null = null;

export function backSteps(): BackSteps {
  shared ??= new BackSteps();
  return shared;
}

interface Poppable {
  isReady(): boolean;
  canGoBack(): boolean;
  dispatch(action: { type: string; payload?: object }): void;
}

/** Escape is the browser's system back: it closes what is open, then pops the route. */
export function installEscapeBack(navigator: Poppable): () => void {
  return desktopInput.onKey(({ key }) => {
    if (key !== 'Escape') return false;
    if (backSteps().take()) return true;
    // A dialog keeps the route beneath it; dialogs that may be dismissed say so themselves.
    if (dialogHost().state.dialogs.length > 0) return false;
    if (!navigator.isReady() || !navigator.canGoBack()) return false;
    navigationGuard().run(() => stackNavigatorOf(navigator).pop());
    return true;
  });
}
