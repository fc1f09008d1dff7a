/*
 * Checks the exact rectangles and total height of the staggered layout, first for full-width tiles
 * as on the dashboard, then for narrow, mixed and oversized spans.
 */
import { layoutStaggered } from './staggered-layout';

/**
 * Heights are in column widths, not points.
 */
const GALLERY = { columns: 2, height: 4 };
const NATIVE = { columns: 2, height: 2 };

describe('layoutStaggered', () => {
  it('stacks full-width tiles in order, each its height times one column wide', () => {
    // A column is 360 / 2 = 180 wide, so heights are 4 × 180 = 720 and 2 × 180 = 360.
    const layout = layoutStaggered([GALLERY, NATIVE, GALLERY, GALLERY, NATIVE], 2, 360);
    expect(layout.rects).toEqual([
      { left: 0, top: 0, width: 360, height: 720 },
      { left: 0, top: 720, width: 360, height: 360 },
      { left: 0, top: 1080, width: 360, height: 720 },
      { left: 0, top: 1800, width: 360, height: 720 },
      { left: 0, top: 2520, width: 360, height: 360 },
    ]);
    expect(layout.height).toBe(2880);
  });

  // Columns are 100 wide here. In the first case the columns are filled to 200 and 100 when the
  // third tile comes, so it goes right at top 100. In the second, the wide tile starts at max(100,
  // 50) = 100, leaving a gap on the right.
  it.each([
    [
      'fills the shortest column first, leftmost on a tie',
      [
        { columns: 1, height: 2 },
        { columns: 1, height: 1 },
        { columns: 1, height: 1 },
      ],
      [
        { left: 0, top: 0, width: 100, height: 200 },
        { left: 100, top: 0, width: 100, height: 100 },
        { left: 100, top: 100, width: 100, height: 100 },
      ],
      200,
    ],
    [
      'starts a wide tile below the taller of its columns',
      [
        { columns: 1, height: 1 },
        { columns: 1, height: 0.5 },
        { columns: 2, height: 1 },
      ],
      [
        { left: 0, top: 0, width: 100, height: 100 },
        { left: 100, top: 0, width: 100, height: 50 },
        { left: 0, top: 100, width: 200, height: 100 },
      ],
      200,
    ],
    [
      'narrows a span wider than the grid to the grid',
      [{ columns: 3, height: 1 }],
      [{ left: 0, top: 0, width: 200, height: 100 }],
      100,
    ],
  ])('%s', (_case, spans, rects, height) => {
    expect(layoutStaggered(spans, 2, 200)).toEqual({ rects, height });
  });
});
