import { browserBack } from '../browser-back';

/**
 * The page's history as the keeper needs it. The app's own entries are the Navigation API's;
 * a framed page's entries stand on the app entry that was current when it added them, and only
 * the length of the whole history counts them.
 */
export interface PageHistory {
  /** Entries of the whole page, the framed page's among them. */
  length(): number;
  /** Key of the app's entry the page stands on. */
  currentKey(): string | undefined;
  /** Keys of the app's own entries, oldest first. */
  keys(): readonly string[];
  /** Adds an app entry with the current one's state and address: the router reads it the same. */
  pushCopy(): void;
  traverseTo(key: string): void;
  /** Calls `listener` each time the app's current entry changes (a push, or a move to another). */
  onEntryChange(listener: () => void): () => void;
}

interface Chain {
  /** The app entry beneath the framed one: where Back from the frame goes. */
  readonly leaveTo: string;
  /** The framed app entry and the copies pushed over the framed page's entries. */
  readonly entries: Set<string>;
  newest: string;
}

/**
 * A framed page's history entries (pushState, its own link navigations) join the page's, so
 * the browser's Back would step through them one by one before leaving the frame, and with a
 * frame gone they are steps that do nothing. The keeper puts a copy of the app's entry over
 * whatever the framed page adds; Back from that copy is then the app's to see, and it goes on
 * straight to the entry beneath the frame.
 */
export class FrameHistoryKeeper {
  private watchers = 0;
  private base: { key: string; length: number } | null = null;
  private chain: Chain | null = null;

  constructor(private readonly history: PageHistory) {
    history.onEntryChange(() => this.rebase());
  }

  /** While a frame shows; the returned call ends it. */
  watch(): () => void {
    if (this.watchers === 0) {
      this.chain = null;
      this.rebase();
    }
    this.watchers += 1;
    let watching = true;
    return () => {
      if (!watching) return;
      watching = false;
      this.watchers -= 1;
      // The chain stays: the router's own back from the frame still lands on the frame's entries.
    };
  }

  /** Whether the framed page added entries since the last look; if so, covers them. */
  check(): void {
    if (this.watchers === 0 || this.base === null) return;
    const key = this.history.currentKey();
    if (key === undefined || key !== this.base.key) return this.rebase();
    if (this.history.length() <= this.base.length) return;
    let chain = this.chain;
    if (chain === null || !chain.entries.has(key)) {
      const keys = this.history.keys();
      const beneath = keys[keys.indexOf(key) - 1];
      if (beneath === undefined) return this.rebase();
      chain = { leaveTo: beneath, entries: new Set([key]), newest: key };
      this.chain = chain;
    }
    this.history.pushCopy();
    const copy = this.history.currentKey();
    if (copy !== undefined) {
      chain.entries.add(copy);
      chain.newest = copy;
    }
    this.rebase();
  }

  /**
   * A move through the history: claimed when it stepped back from a copy onto the framed page's
   * entries, and then taken on to the entry beneath the frame.
   */
  readonly sawMove = (): boolean => {
    const chain = this.chain;
    if (chain === null) return false;
    const key = this.history.currentKey();
    if (key === undefined || !chain.entries.has(key)) {
      // Off the frame's entries (the router's back landed): nothing more to skip.
      this.chain = null;
      return false;
    }
    if (key === chain.newest) return false;
    this.history.traverseTo(chain.leaveTo);
    return true;
  };

  private rebase(): void {
    const key = this.history.currentKey();
    this.base = key === undefined ? null : { key, length: this.history.length() };
  }
}

interface NavigationLike {
  currentEntry: { key: string } | null;
  entries(): { key: string }[];
  traverseTo(key: string): unknown;
  addEventListener(type: 'currententrychange', listener: () => void): void;
  removeEventListener(type: 'currententrychange', listener: () => void): void;
}

function pageHistoryOf(navigation: NavigationLike): PageHistory {
  return {
    length: () => window.history.length,
    currentKey: () => navigation.currentEntry?.key,
    keys: () => navigation.entries().map((entry) => entry.key),
    pushCopy: () => window.history.pushState(window.history.state, '', window.location.href),
    traverseTo: (key) => {
      // A traversal another move cut short leaves the page where that move put it.
      const result = navigation.traverseTo(key) as Partial<Record<string, Promise<unknown>>>;
      result.committed?.catch(() => undefined);
      result.finished?.catch(() => undefined);
    },
    onEntryChange(listener) {
      navigation.addEventListener('currententrychange', listener);
      return () => navigation.removeEventListener('currententrychange', listener);
    },
  };
}

// Without the Navigation API (older browsers) the app's entries cannot be told from a frame's,
// and the frame's entries stay steps of Back as before.
const navigationApi = (globalThis as { navigation?: NavigationLike }).navigation;

let keeper: FrameHistoryKeeper | null = null;

/** The page's one keeper, made on first use. */
export function frameHistory(): FrameHistoryKeeper | null {
  if (keeper === null && navigationApi !== undefined) {
    keeper = new FrameHistoryKeeper(pageHistoryOf(navigationApi));
    browserBack.intercept(keeper.sawMove);
  }
  return keeper;
}
