import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FAB } from 'react-native-paper';

import { cssColour } from '../../config';
import { useAppTheme } from '../../shell/theme/AppThemeProvider';

/** The viewer's round floating zoom button, styled like the share button below it. */
export function ZoomButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <FAB
      icon={zoomIcon}
      accessibilityLabel="zoom"
      testID="viewer-zoom"
      color={cssColour(theme.colourScheme.onSecondary)}
      style={{ backgroundColor: cssColour(theme.colourScheme.secondary) }}
      onPress={onPress}
    />
  );
}

function zoomIcon({ size, color }: { size: number; color: string }) {
  return (
    <MaterialIcons
      name="zoom-out-map"
      size={size}
      color={color}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
