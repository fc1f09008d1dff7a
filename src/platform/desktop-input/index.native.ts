import type { DesktopInput } from './types';

export type { DesktopInput, KeyPress, WheelMove } from './types';

// A phone reads no keys nor wheel here: its back button comes through BackHandler.
export const desktopInput: DesktopInput = {
  onKey: () => () => undefined,
  onWheel: () => () => undefined,
  canHover: () => false,
};
