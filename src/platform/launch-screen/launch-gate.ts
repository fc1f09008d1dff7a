/** The longest a hold keeps the launch screen up once the app has asked to hide it. */
export const HOLD_LIMIT_MS = 1000;

/** Runs `then` once the frames being prepared now have been drawn. */
export type AfterFrames = (then: () => void) => void;

// The frame that mounts the first screen, and the one after it: by then it is on the glass.
export const afterTwoFrames: AfterFrames = (then) =>
  requestAnimationFrame(() => requestAnimationFrame(then));

const settled = (): void => {};

/**
 * When the launch screen goes: after `hide`, two frames later, once every hold made by then
 * has settled or the limit has passed, whichever comes first. It goes once.
 */
export class LaunchGate {
  private readonly holds: Promise<void>[] = [];
  private state: 'up' | 'hiding' | 'gone' = 'up';

  constructor(
    private readonly reveal: () => void,
    private readonly afterFrames: AfterFrames = afterTwoFrames,
    private readonly limitMs: number = HOLD_LIMIT_MS,
  ) {}

  holdUntil(ready: Promise<unknown>): void {
    if (this.state === 'gone') return;
    // A failed hold only ends the hold; whoever made it reports the failure.
    this.holds.push(ready.then(settled, settled));
  }

  hide(): void {
    if (this.state !== 'up') return;
    this.state = 'hiding';
    this.afterFrames(() => {
      let limit: ReturnType<typeof setTimeout> | undefined;
      const limitPassed = new Promise<void>((resolve) => {
        limit = setTimeout(resolve, this.limitMs);
      });
      void Promise.race([Promise.all(this.holds), limitPassed]).then(() => {
        clearTimeout(limit);
        this.state = 'gone';
        this.holds.length = 0;
        this.reveal();
      });
    });
  }
}
