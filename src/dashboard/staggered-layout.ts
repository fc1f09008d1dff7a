import type { TileSpan } from '../config';

export interface TileRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly rects: readonly TileRect[];
  readonly height: number;
}

/**
 * A staggered grid without spacing: each tile goes, in order, where its columns are
 * least filled (leftmost on a tie), and is its height value times a column's width high.
 */
export function layoutStaggered(
  spans: readonly TileSpan[],
  columns: number,
  width: number,
): StaggeredLayout {
  const columnWidth = width / columns;
  const filled = new Array<number>(columns).fill(0);
  const rects = spans.map((span) => {
    const across = Math.min(Math.max(1, span.columns), columns);
    let start = 0;
    let top = Infinity;
    for (let column = 0; column + across <= columns; column++) {
      const bottom = Math.max(...filled.slice(column, column + across));
      if (bottom < top) {
        top = bottom;
        start = column;
      }
    }
    const height = span.height * columnWidth;
    for (let column = start; column < start + across; column++) filled[column] = top + height;
    return { left: start * columnWidth, top, width: across * columnWidth, height };
  });
  return { rects, height: Math.max(0, ...filled) };
}
