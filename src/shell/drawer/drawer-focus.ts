import type { View } from 'react-native';

/** A phone's screen reader moves into the drawer by itself: nothing to carry here. */
export function hideClosedPanel(_panel: View | null, _hidden: boolean): void {}

export function coverScreen(_screen: View | null, _covered: boolean): void {}

export function focusIntoPanel(_panel: View | null): () => void {
  return () => undefined;
}
