import type { BrowserBack } from './types';

export type { BrowserBack } from './types';

interface Hold {
  readonly take: () => boolean;
  /** The entry the page stood on; the router knows it by the id in its state. */
  readonly state: unknown;
  readonly url: string;
}

let held: Hold | null = null;
const interceptors = new Set<() => boolean>();

// Added as this module loads, ahead of the router's own listener: a window calls its
// listeners in the order they were added, capture or not.
window.addEventListener('popstate', (event) => {
  for (const see of [...interceptors]) {
    if (!see()) continue;
    event.stopImmediatePropagation();
    return;
  }
  if (held === null || !held.take()) return;
  event.stopImmediatePropagation();
  // Back on the entry it left; the entries ahead are dropped, as after any new page.
  history.pushState(held.state, '', held.url);
});

export const browserBack: BrowserBack = {
  hold(take) {
    const hold: Hold = { take, state: history.state, url: location.href };
    held = hold;
    return () => {
      if (held === hold) held = null;
    };
  },
  intercept(see) {
    // A function of its own, so one caller's release never drops another's.
    const entry = () => see();
    interceptors.add(entry);
    return () => {
      interceptors.delete(entry);
    };
  },
};
