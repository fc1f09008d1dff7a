import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The bottom system inset that the bottom bar leaves uncovered: none under a banner strip
 * (the strip pads the inset itself), all of it when the slot is empty. Hand `onLayout` to the
 * bottom bar's view.
 */
export function useUncoveredBottomInset(): {
  inset: number;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const { bottom } = useSafeAreaInsets();
  const [barHeight, setBarHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height),
    [],
  );
  return { inset: barHeight > 0 ? 0 : bottom, onLayout };
}
