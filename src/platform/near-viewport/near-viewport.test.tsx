/*
 * Drives the browser's hook through fake observers and sets it beside the phone's version, which
 * answers true at once. Each fake joins a static list when constructed and leaves it on
 * disconnect, so a test can fetch the observer the hook made, call its callback by hand and later
 * see that it was let go. Lists and globals are set again before each test, since one test takes
 * IntersectionObserver away.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useNearViewport as nativeNearViewport } from './index.native';
import { useNearViewport } from './index.web';

interface Entry {
  isIntersecting: boolean;
  boundingClientRect: { width: number; height: number };
}

const BOX = { width: 390, height: 260 };

// IntersectionObserver as the browser has it at the seam: observe, a callback with entries,
// disconnect.
class FakeObserver {
  static live: FakeObserver[] = [];
  observed: unknown[] = [];
  constructor(
    readonly callback: (entries: Entry[]) => void,
    readonly options: { rootMargin?: string; scrollMargin?: string },
  ) {
    FakeObserver.live.push(this);
  }
  observe(element: unknown) {
    this.observed.push(element);
  }
  /**
   * Drops every entry for the element, so unobserve followed by observe leaves one entry, while
   * observing twice would leave two.
   */
  unobserve(element: unknown) {
    this.observed = this.observed.filter((observed) => observed !== element);
  }
  disconnect() {
    FakeObserver.live = FakeObserver.live.filter((observer) => observer !== this);
  }
}

// ResizeObserver at the seam: a callback whenever an observed element's box changes.
class FakeResizeObserver {
  static live: FakeResizeObserver[] = [];
  constructor(readonly callback: () => void) {
    FakeResizeObserver.live.push(this);
  }
  observe() {}
  disconnect() {
    FakeResizeObserver.live = FakeResizeObserver.live.filter((observer) => observer !== this);
  }
}

/**
 * The hook only hands the element on to the observers, so a bare object will do. The ref must stay
 * the same object across renders, because the hook's effect depends on it.
 */
const element = {};
const ref = { current: element } as unknown as RefObject<View | null>;

beforeEach(() => {
  FakeObserver.live = [];
  FakeResizeObserver.live = [];
  Object.assign(globalThis, {
    IntersectionObserver: FakeObserver,
    ResizeObserver: FakeResizeObserver,
  });
});

it('is false until the view comes within reach, then true for good', async () => {
  const { result } = await renderHook(() => useNearViewport(ref));
  expect(result.current).toBe(false);
  const [observer] = FakeObserver.live;
  expect(observer!.observed).toEqual([element]);
  expect(observer!.options).toEqual({
    rootMargin: '0px 0px 25% 0px',
    scrollMargin: '0px 0px 25% 0px',
  });
  await act(() => observer!.callback([{ isIntersecting: false, boundingClientRect: BOX }]));
  expect(result.current).toBe(false);
  // What the browser reports for a view on a screen hidden under another one.
  await act(() =>
    observer!.callback([{ isIntersecting: true, boundingClientRect: { width: 0, height: 0 } }]),
  );
  expect(result.current).toBe(false);
  await act(() => observer!.callback([{ isIntersecting: true, boundingClientRect: BOX }]));
  expect(result.current).toBe(true);
  // The callback disconnects the observer itself, and the effect's cleanup does so again once near
  // has changed; the second call finds nothing to remove.
  expect(FakeObserver.live).toEqual([]);
});

it('asks afresh once a hidden view has its box again', async () => {
  const { result } = await renderHook(() => useNearViewport(ref));
  const [observer] = FakeObserver.live;
  const added: unknown[] = [];
  // Bound before the method is replaced, so the wrapper can record the call and still reach the
  // fake's own observe. Recording starts after the mount, which leaves the first observe out of
  // the list.
  const observe = observer!.observe.bind(observer);
  observer!.observe = (target) => {
    added.push(target);
    observe(target);
  };
  // The screen is shown again: the browser's next report comes only for an element observed anew.
  await act(() => FakeResizeObserver.live[0]!.callback());
  expect(added).toEqual([element]);
  // One entry rather than two shows that the element was unobserved before it was observed again.
  expect(observer!.observed).toEqual([element]);
  await act(() => observer!.callback([{ isIntersecting: true, boundingClientRect: BOX }]));
  expect(result.current).toBe(true);
  // Only the effect's cleanup disconnects the resize observer, and it runs here because near is
  // among the effect's dependencies.
  expect(FakeResizeObserver.live).toEqual([]);
});

it('stops watching a view that goes away unseen', async () => {
  const { unmount } = await renderHook(() => useNearViewport(ref));
  expect(FakeObserver.live).toHaveLength(1);
  expect(FakeResizeObserver.live).toHaveLength(1);
  await unmount();
  expect(FakeObserver.live).toEqual([]);
  expect(FakeResizeObserver.live).toEqual([]);
});

it('is near at once where the browser cannot tell, and always on the phone', async () => {
  // A global set to undefined still gives 'undefined' from typeof, which the hook's initial state
  // takes as near.
  Object.assign(globalThis, { IntersectionObserver: undefined });
  expect((await renderHook(() => useNearViewport(ref))).result.current).toBe(true);
  expect((await renderHook(() => nativeNearViewport(ref))).result.current).toBe(true);
});

it('is near from the first render for a view known to be on the first screen', async () => {
  const renders: boolean[] = [];
  await renderHook(() => {
    const near = useNearViewport(ref, true);
    renders.push(near);
    return near;
  });
  // A single render: near starts true, so the effect returns before it makes an observer and no
  // state change follows.
  expect(renders).toEqual([true]);
  expect(FakeObserver.live).toEqual([]);
});
