import { appBarElevation } from '../shell/frame/app-bar-toolbar';

/** Flat at rest; once tiles are under it, the frame's elevation for the bar's colour. */
export function dashboardAppBarElevation(scrollY: number, colour: number): number {
  return scrollY > 0 ? appBarElevation(colour) : 0;
}
