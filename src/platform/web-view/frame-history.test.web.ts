/*
 * Tests FrameHistoryKeeper against an in-memory history in which a framed page's steps repeat the
 * key of the app entry they stand on. framedTerms links the two both ways, starts the watch and
 * pushes the framed entry. Tests then add frame steps, call check as the keeper's cue to look, and
 * move back or forward. The outcome is read from currentKey and from routerSaw, the moves the
 * keeper left unclaimed.
 */
import { FrameHistoryKeeper, type PageHistory } from './frame-history.web';

/**
 * A page's joint history: each step names the app entry it stands on, a framed page's steps
 * standing on the app entry current when it added them. Moves that change the app entry fire
 * the page's popstate, which the keeper sees first and the router after, unless claimed.
 */
class JointHistory implements PageHistory {
  steps = ['home', 'about'];
  at = 1;
  readonly routerSaw: string[] = [];
  keeper: FrameHistoryKeeper | null = null;
  private readonly listeners = new Set<() => void>();
  private copies = 0;

  length = () => this.steps.length;
  currentKey = () => this.steps[this.at];
  /**
   * Frame steps collapse into their app entry: home, about, terms, terms has length four but three
   * keys.
   */
  keys = () => [...new Set(this.steps)];
  pushCopy = () => this.push(`copy-${++this.copies}`);
  /**
   * indexOf finds the first step with the key, so a traverse lands on an entry's earliest step,
   * below the frame steps that repeat it.
   */
  traverseTo = (key: string) => this.moveTo(this.steps.indexOf(key));
  onEntryChange(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(key: string): void {
    // A push cuts off whatever lay forward of the current step, as a browser does.
    this.steps = [...this.steps.slice(0, this.at + 1), key];
    this.at += 1;
    this.listeners.forEach((listener) => listener());
  }

  framePushes(count: number): void {
    for (let i = 0; i < count; i++) {
      // The key is repeated and no listener is called, so here the keeper gets no notice of a
      // frame's steps.
      this.steps = [...this.steps.slice(0, this.at + 1), this.steps[this.at]!];
      this.at += 1;
    }
  }

  back = () => this.moveTo(this.at - 1);
  forward = () => this.moveTo(this.at + 1);

  private moveTo(step: number): void {
    const before = this.currentKey();
    this.at = step;
    const key = this.currentKey()!;
    // Moving between two steps of the same app entry is silent: from the last of terms, terms back
    // to the first, neither keeper nor router hears of it.
    if (key === before) return;
    this.listeners.forEach((listener) => listener());
    // The listeners have already run; a true answer from sawMove claims the move and hides it from
    // the router.
    if (!this.keeper?.sawMove()) this.routerSaw.push(key);
  }
}

function framedTerms() {
  const history = new JointHistory();
  const keeper = new FrameHistoryKeeper(history);
  history.keeper = keeper;
  // The watch begins while about is current, so the entry beneath the frame is there before terms
  // is pushed.
  const stop = keeper.watch();
  history.push('terms');
  return { history, keeper, stop };
}

describe("a framed page's history", () => {
  it.each([
    ['adds nothing', [0]],
    ['pushes five entries', [5]],
    ['navigates in itself twice, then pushes three', [1, 1, 3]],
  ])('one Back from the frame that %s lands beneath it', (_name, bursts) => {
    const { history, keeper } = framedTerms();
    for (const count of bursts) {
      history.framePushes(count);
      // One check follows each burst, so [1, 1, 3] has the keeper look three times.
      keeper.check();
    }
    history.back();
    expect(history.currentKey()).toBe('about');
    // A single entry means that any further moves made on the way were claimed and never reached
    // the router.
    expect(history.routerSaw).toEqual(['about']);
  });

  it('adds no entry of its own while the framed page adds none', () => {
    const { history, keeper } = framedTerms();
    keeper.check();
    keeper.check();
    expect(history.steps).toEqual(['home', 'about', 'terms']);
  });

  it("takes the router's own back, after the frame is gone, beneath it too", () => {
    const { history, keeper, stop } = framedTerms();
    history.framePushes(5);
    keeper.check();
    // The watch has ended before the step back, yet the move must still land on about.
    stop();
    // The router steps back one entry, as it does from any pushed page.
    history.back();
    expect(history.currentKey()).toBe('about');
    expect(history.routerSaw).toEqual(['about']);
  });

  it('lets Forward onto the framed entry through once it has left', () => {
    const { history, keeper, stop } = framedTerms();
    history.framePushes(2);
    keeper.check();
    history.back();
    stop();
    history.forward();
    expect(history.routerSaw).toEqual(['about', 'terms']);
  });
});
