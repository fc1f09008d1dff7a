import type { DesktopInput, KeyPress, WheelMove } from './types';

export type { DesktopInput, KeyPress, WheelMove } from './types';

// Capture phase: react-native-web's text input stops every key it gets from bubbling, and
// Escape must still reach the app while a field has focus.
export const desktopInput: DesktopInput = {
  onKey(listener) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return;
      const press: KeyPress = { key: event.key };
      if (!listener(press)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  },
  onWheel(listener) {
    const onWheel = (event: WheelEvent) => {
      const move: WheelMove = { dx: event.deltaX, dy: event.deltaY };
      if (listener(move)) event.preventDefault();
    };
    window.addEventListener('wheel', onWheel, { passive: false });
    return () => window.removeEventListener('wheel', onWheel);
  },
  canHover: () => window.matchMedia('(hover: hover)').matches,
};
