import { appBarElevation, TOOLBAR_HEIGHT } from '../frame/app-bar-toolbar';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The toolbar fades out over the first toolbar height of scroll. */
export function toolbarOpacity(scrollY: number): number {
  return 1 - clamp(scrollY / TOOLBAR_HEIGHT, 0, 1);
}

/** Flat at rest; once tiles are under it, the frame's elevation for the bar's colour. */
export function dashboardAppBarElevation(scrollY: number, colour: number): number {
  return scrollY > 0 ? appBarElevation(colour) : 0;
}

/** How far up the scrolling header is pushed: with the content, until it is gone. */
export function headerOffset(scrollY: number, headerHeight: number): number {
  // 0 - x, not -x: at rest the offset is a plain 0.
  return 0 - clamp(scrollY, 0, headerHeight);
}

/** An over-scroll at the top stretches the header's background. */
export function backgroundScale(scrollY: number, headerHeight: number): number {
  return scrollY < 0 ? 1 + -scrollY / headerHeight : 1;
}
