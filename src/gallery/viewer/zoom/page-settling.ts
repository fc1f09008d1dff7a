// Paging arithmetic in pages, not pixels, so a rotation keeps the position. Runs on the UI
// thread inside the swipe's callbacks, hence 'worklet'.

/** A release faster than this (logical pixels per second) turns the page. */
export const FLING_VELOCITY = 500;

/**
 * The pager's position while a drag that started at `start` has moved `translationX`. `from`
 * is the page the drag turns away from: where the pager rests, or the page it was settling
 * onto when the drag caught it.
 */
export function dragPosition(
  start: number,
  translationX: number,
  slotWidth: number,
  pageCount: number,
  from: number = Math.round(start),
): number {
  'worklet';
  // One page at a time, and never past the first or the last.
  const low = Math.max(0, from - 1);
  const high = Math.min(pageCount - 1, from + 1);
  return Math.min(Math.max(start - translationX / slotWidth, low), high);
}

/** The page a released drag comes to rest on; `from` as for `dragPosition`. */
export function settledPage(
  start: number,
  position: number,
  velocityX: number,
  pageCount: number,
  from: number = Math.round(start),
): number {
  'worklet';
  let target = Math.round(position);
  if (Math.abs(velocityX) >= FLING_VELOCITY) {
    // A fling wins over the halfway rule, in the direction the finger went.
    target = velocityX < 0 ? from + 1 : from - 1;
  }
  const low = Math.max(0, from - 1);
  const high = Math.min(pageCount - 1, from + 1);
  return Math.min(Math.max(target, low), high);
}

/** The pages to keep mounted around `page`: itself and its neighbours. */
export function mountedPages(page: number, pageCount: number): number[] {
  const pages: number[] = [];
  for (let index = Math.max(0, page - 1); index <= Math.min(pageCount - 1, page + 1); index++) {
    pages.push(index);
  }
  return pages;
}
