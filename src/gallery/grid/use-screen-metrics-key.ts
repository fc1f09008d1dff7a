import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenSize } from '../../platform/screen-size';

/**
 * A key that changes whenever the screen metrics do (size, insets, text scale), so an effect
 * keyed on it reruns on a rotation or a font-size change.
 */
export function useScreenMetricsKey(): string {
  const { width, height, fontScale } = useScreenSize();
  const { top, right, bottom, left } = useSafeAreaInsets();
  return `${width}x${height}@${fontScale}|${top},${right},${bottom},${left}`;
}
