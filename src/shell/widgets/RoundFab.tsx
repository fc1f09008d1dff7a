import { FAB } from 'react-native-paper';

import { cssColour } from '../../config';
import { useAppTheme } from '../theme/AppThemeProvider';

interface Props {
  /** A Material Icons glyph name. */
  icon: string;
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
}

/** A round floating button in the theme's secondary colours. */
export function RoundFab({ icon, accessibilityLabel, testID, onPress }: Props) {
  const theme = useAppTheme();
  return (
    <FAB
      icon={icon}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      color={cssColour(theme.colourScheme.onSecondary)}
      style={{ backgroundColor: cssColour(theme.colourScheme.secondary) }}
      onPress={onPress}
    />
  );
}
