/*
 * Renders the web thumbnail with react-dom into jsdom and checks when a held image gets its
 * address. The fake observer records which elements are watched, `seen` plays the browser's report
 * of a sighting, and `draw` renders again with another `held`. An image without a `src` has asked
 * for nothing.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ThumbnailImage } from './index.web';

// react-dom's act, as a browser page renders.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
const ADDRESS = '/assets/thumb@3x.avif';

/** jsdom has no IntersectionObserver: one the test reports sightings through. */
const observed = new Map<Element, IntersectionObserverCallback>();
/**
 * Instances write to the one shared map, so its size tells how many elements are still watched.
 */
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(element: Element) {
    observed.set(element, this.callback);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
  /**
   * Does nothing, so an element leaves the map only through unobserve.
   */
  disconnect() {}
}
Object.assign(globalThis, { IntersectionObserver: FakeObserver });

/**
 * Throws if the element is not watched, so a sighting cannot be lost unnoticed. `act` applies the
 * resulting state before the test goes on.
 */
async function seen(element: Element, intersectionRatio: number) {
  const callback = observed.get(element);
  if (callback === undefined) throw new Error('not watched');
  // Intersecting even at ratio 0, as browsers report edges that only touch; the ratio alone tells
  // the two cases apart.
  const entry = { target: element, isIntersecting: true, intersectionRatio };
  await act(async () =>
    callback([entry as unknown as IntersectionObserverEntry], {} as IntersectionObserver),
  );
}

let root: Root;
const onRequested = jest.fn();
/**
 * Same root and same key each time, so a second call updates the mounted image instead of
 * replacing it.
 */
const draw = (held: boolean) =>
  act(async () =>
    root.render(
      <ThumbnailImage
        source={{ uri: ADDRESS }}
        recyclingKey="0:a"
        held={held}
        onRequested={onRequested}
        onProgress={jest.fn()}
        onLoad={jest.fn()}
        onError={jest.fn()}
        testID="thumb"
      />,
    ),
  );
beforeEach(() => {
  onRequested.mockClear();
  observed.clear();
  document.body.innerHTML = '<div id="app"></div>';
  root = createRoot(document.getElementById('app')!);
});
afterEach(async () => {
  await act(async () => root.unmount());
});

const image = () => document.querySelector('img') as HTMLImageElement;
const asked = () => [image().getAttribute('src'), image().getAttribute('loading')];

describe('a held thumbnail in the browser', () => {
  it('asks for nothing out of sight, then for its picture at once when it comes into sight', async () => {
    await draw(true);
    expect(asked()).toEqual([null, 'lazy']);
    // Its edge touching the screen's: the row under the fold.
    await seen(image(), 0);
    expect(asked()).toEqual([null, 'lazy']);
    expect(onRequested).not.toHaveBeenCalled();
    await seen(image(), 0.2);
    expect(asked()).toEqual([ADDRESS, 'eager']);
    // Letting go after the sighting must not report a second request.
    await draw(false);
    expect(onRequested).toHaveBeenCalledTimes(1);
    expect(observed.size).toBe(0);
  });

  // Both rows end unheld without a sighting, so the address is set but loading stays lazy, unlike
  // the eager load of a sighted image.
  it.each<[string, boolean[]]>([
    ['let go out of sight', [true, false]],
    ['never held', [false]],
  ])('%s: asks as the browser sees fit, once', async (_case, holds) => {
    for (const held of holds) await draw(held);
    expect(asked()).toEqual([ADDRESS, 'lazy']);
    expect(onRequested).toHaveBeenCalledTimes(1);
    expect(observed.size).toBe(0);
  });
});
