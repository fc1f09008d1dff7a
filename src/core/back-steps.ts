/** What a back step closes, in the order back closes them: the search bar first. */
export type BackStepKind = 'search' | 'drawer' | 'dialog';

const ORDER: readonly BackStepKind[] = ['search', 'drawer', 'dialog'];

interface Step {
  readonly kind: BackStepKind;
  /** Answers whether it took the back action. */
  readonly take: () => boolean;
}

/** Lets a history's own back button ask the steps while there are any; returns the release. */
export type HistoryHold = (take: () => boolean) => () => void;

/**
 * The things open over a route that a back action closes before the route pops. A phone
 * asks them through BackHandler; the browser, which has none, asks them here.
 */
export class BackSteps {
  private steps: Step[] = [];
  private holdHistory: HistoryHold | null = null;
  private releaseHistory: (() => void) | null = null;

  /** The browser's back button takes the steps too, from now on. */
  attachHistory(hold: HistoryHold): void {
    this.holdHistory = hold;
    if (this.steps.length > 0) this.releaseHistory ??= hold(() => this.take());
  }

  add(kind: BackStepKind, take: () => boolean): () => void {
    const step = { kind, take };
    this.steps = [...this.steps, step];
    if (this.holdHistory !== null) this.releaseHistory ??= this.holdHistory(() => this.take());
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
