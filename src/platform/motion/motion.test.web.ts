/*
 * Checks that the browser's setting is read from the media query when asked and that the hook
 * follows its changes. The fake matchMedia shares one flag and one listener set among all the
 * lists it makes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { motionSetting, useReducedMotion } from './index.web';

// jsdom has no media queries: one the test turns on and off, as the system setting would.
let matches = false;
const listeners = new Set<() => void>();
beforeEach(() => {
  matches = false;
  window.matchMedia = (query: string) =>
    ({
      media: query,
      // A getter, so a list made earlier still reports the current flag.
      get matches() {
        return query === '(prefers-reduced-motion: reduce)' && matches;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    }) as unknown as MediaQueryList;
});
const setSystem = (reduced: boolean) => {
  // Set before the listeners run, because the hook reads the setting again as soon as it is
  // notified.
  matches = reduced;
  for (const listener of listeners) listener();
};

describe('the browser setting', () => {
  it.each([false, true])('reads prefers-reduced-motion at once: %s', (reduced) => {
    setSystem(reduced);
    expect(motionSetting.reduced()).toBe(reduced);
  });

  it('re-renders as the user changes it, and stops listening when gone', async () => {
    const { result, unmount } = await renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    await act(async () => setSystem(true));
    expect(result.current).toBe(true);
    await unmount();
    // Empty only if the unsubscribe passed the same function that was added.
    expect(listeners.size).toBe(0);
  });
});
