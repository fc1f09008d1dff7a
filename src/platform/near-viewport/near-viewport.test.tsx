import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useNearViewport as nativeNearViewport } from './index.native';
import { useNearViewport } from './index.web';

// IntersectionObserver as the browser has it at the seam: observe, a callback with entries,
// disconnect.
class FakeObserver {
  static live: FakeObserver[] = [];
  observed: unknown[] = [];
  constructor(
    readonly callback: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: { rootMargin?: string; scrollMargin?: string },
  ) {
    FakeObserver.live.push(this);
  }
  observe(element: unknown) {
    this.observed.push(element);
  }
  disconnect() {
    FakeObserver.live = FakeObserver.live.filter((observer) => observer !== this);
  }
}

const element = {};
const ref = { current: element } as unknown as RefObject<View | null>;

beforeEach(() => {
  FakeObserver.live = [];
  Object.assign(globalThis, { IntersectionObserver: FakeObserver });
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
  await act(() => observer!.callback([{ isIntersecting: false }]));
  expect(result.current).toBe(false);
  await act(() => observer!.callback([{ isIntersecting: true }]));
  expect(result.current).toBe(true);
  expect(FakeObserver.live).toEqual([]);
});

it('stops watching a view that goes away unseen', async () => {
  const { unmount } = await renderHook(() => useNearViewport(ref));
  expect(FakeObserver.live).toHaveLength(1);
  await unmount();
  expect(FakeObserver.live).toEqual([]);
});

it('is near at once where the browser cannot tell, and always on the phone', async () => {
  Object.assign(globalThis, { IntersectionObserver: undefined });
  expect((await renderHook(() => useNearViewport(ref))).result.current).toBe(true);
  expect((await renderHook(() => nativeNearViewport(ref))).result.current).toBe(true);
});
