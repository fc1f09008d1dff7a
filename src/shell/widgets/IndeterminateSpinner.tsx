/*
 * Draws the toolkit's ActivityIndicator from the shared spinner props; with hidesWhenStopped off,
 * a spinner whose animating is false stays drawn instead of vanishing.
 */
import { ActivityIndicator } from 'react-native-paper';

import type { SpinnerProps } from './spinner-props';

/** The toolkit's Material spinner. */
export function IndeterminateSpinner({
  size,
  colour,
  testID,
  accessibilityLabel,
  animating,
}: SpinnerProps) {
  return (
    <ActivityIndicator
      animating={animating}
      hidesWhenStopped={false}
      size={size}
      color={colour}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
