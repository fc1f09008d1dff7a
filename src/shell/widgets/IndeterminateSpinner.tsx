import { ActivityIndicator } from 'react-native-paper';

import type { SpinnerProps } from './spinner-props';

/** The toolkit's Material spinner. */
export function IndeterminateSpinner({ size, colour, testID, accessibilityLabel }: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={colour}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
