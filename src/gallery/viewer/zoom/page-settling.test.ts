/*
 * Checks the paging arithmetic with plain numbers, no rendering, for a pager of twelve pages
 * numbered 0 to 11. Where the page a drag turns away from is not passed, it is the rounded start;
 * the "caught" cases pass it, as when a swipe interrupts the settling.
 */
import { FLING_VELOCITY, dragPosition, mountedPages, settledPage } from './page-settling';

const SLOT = 440;

describe('dragPosition', () => {
  it.each([
    // Dragging left by half a slot from page 4 is halfway to page 5.
    [4, -SLOT / 2, 4.5],
    [4, SLOT / 4, 3.75],
    // Never more than one page from where the drag started.
    [4, -3 * SLOT, 5],
    [4, 3 * SLOT, 3],
    // Clamped at the ends.
    [0, SLOT, 0],
    [11, -SLOT, 11],
  ])('from %s moved %s is at %s', (start, translationX, expected) => {
    // Compared with a tolerance because the position comes from a division by the slot width.
    expect(dragPosition(start, translationX, SLOT, 12)).toBeCloseTo(expected, 10);
  });

  // From 4.4, two slots left would be 6.4, held to 5 + 1 = 6; half a slot right would be 3.9, held
  // to 5 - 1 = 4.
  it.each([
    // Caught at 4.4 while settling onto 5: it may go on to 6, though 4.4 is nearer 4.
    [4.4, 5, -2 * SLOT, 6],
    [4.4, 5, SLOT / 2, 4],
    [4.4, 5, 3 * SLOT, 4],
  ])('caught at %s settling onto %s, moved %s, is at %s', (start, from, translationX, expected) => {
    expect(dragPosition(start, translationX, SLOT, 12, from)).toBeCloseTo(expected, 10);
  });
});

describe('settledPage', () => {
  // A speed of exactly `FLING_VELOCITY` already counts as a fling. In the last case 4.8 rounds to
  // 5, so the fling goes to 6.
  it.each([
    ['a short slow drag snaps back', 4, 4.3, 0, 4],
    ['past halfway turns the page', 4, 4.6, 0, 5],
    ['back past halfway turns back', 4, 3.4, -100, 3],
    ['a fling left turns forward', 4, 4.1, -FLING_VELOCITY, 5],
    ['a fling right turns back', 4, 3.9, FLING_VELOCITY * 3, 3],
    ['a fling past the last page stays', 11, 11, -2000, 11],
    ['a fling before the first page stays', 0, 0, 2000, 0],
    ['a drag grabbed mid-settle goes from the nearest page', 4.8, 5.2, -FLING_VELOCITY, 6],
  ])('%s', (_name, start, position, velocity, expected) => {
    expect(settledPage(start, position, velocity, 12)).toBe(expected);
  });

  // With 5 passed, a left fling reaches 6; the rounded start, 4, would give 5.
  it.each([
    ['a fling left goes on past the page it settled onto', 4.4, 5, 4.9, -FLING_VELOCITY, 6],
    ['a fling right comes back from it', 4.4, 5, 4.1, FLING_VELOCITY, 4],
    ['a slow release rests on the nearest page', 4.4, 5, 5.6, 0, 6],
  ])('caught mid-settle: %s', (_name, start, from, position, velocity, expected) => {
    expect(settledPage(start, position, velocity, 12, from)).toBe(expected);
  });
});

describe('mountedPages', () => {
  // At either end the missing neighbour is left out, not replaced by a page further in.
  it.each([
    [4, [3, 4, 5]],
    [0, [0, 1]],
    [11, [10, 11]],
  ])('around page %s mounts %j', (page, expected) => {
    expect(mountedPages(page, 12)).toEqual(expected);
  });

  it('mounts a single page alone', () => {
    expect(mountedPages(0, 1)).toEqual([0]);
  });
});
