import type { ShareOutcome, ShareSheet } from '../../src/platform/share/types';

/**
 * Records each share. Set `error` to make calls reject with it; set `holdOpen` to keep each
 * sheet open (the call pending) until `closeSheets()`, as a user who takes their time.
 */
export class FakeShareSheet implements ShareSheet {
  readonly calls: (readonly string[])[] = [];
  /** The names given with each call. */
  readonly names: (readonly string[] | undefined)[] = [];
  error: Error | undefined;
  holdOpen = false;
  /** What each call answers, as the browser answers a download. */
  outcome: ShareOutcome = { kind: 'shared' };
  private readonly open: (() => void)[] = [];

  get openSheets(): number {
    return this.open.length;
  }

  shareFiles(paths: readonly string[], names?: readonly string[]): Promise<ShareOutcome> {
    this.calls.push([...paths]);
    this.names.push(names && [...names]);
    if (this.error) return Promise.reject(this.error);
    const outcome = this.outcome;
    if (!this.holdOpen) return Promise.resolve(outcome);
    return new Promise((resolve) => this.open.push(() => resolve(outcome)));
  }

  /** Returns every pending call, as the user closing the sheet. */
  closeSheets(): void {
    for (const close of this.open.splice(0)) close();
  }
}
