import { StyleSheet, View } from 'react-native';

import { halfRingRotations } from './circular-arc';
import { IndeterminateSpinner } from './IndeterminateSpinner';

interface Props {
  /** The loaded fraction, 0 to 1; null spins for an unknown total. */
  value: number | null;
  colour: string;
  size?: number;
  testID?: string;
  /** What is loading, for screen readers; "Loading" when it is nothing in particular. */
  accessibilityLabel?: string;
  /** False holds a spinner still (out of sight, it would only cost frames). */
  animating?: boolean;
}

// Paper's spinner draws its stroke a tenth of its size: 40 gives the Material stroke of 4.
const SIZE = 40;
const STROKE_RATIO = 0.1;

/** A Material circular progress indicator, determinate when the fraction is known. */
export function CircularProgress({
  value,
  colour,
  size = SIZE,
  testID,
  accessibilityLabel = 'Loading',
  animating = true,
}: Props) {
  if (value === null) {
    return (
      <IndeterminateSpinner
        animating={animating}
        size={size}
        colour={colour}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  const { right, left } = halfRingRotations(value);
  const half = size / 2;
  const ring = {
    width: size,
    height: size,
    borderRadius: half,
    borderWidth: size * STROKE_RATIO,
    borderTopColor: colour,
    borderRightColor: colour,
  };
  // A ring coloured on its top and right borders is a half ring from -45°; turned by 45° it
  // covers the right half, and each clip shows the part of its turn that lies in its half.
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      testID={testID}
    >
      <View style={[styles.clip, { left: half, width: half, height: size }]}>
        <View
          style={[styles.ring, ring, { left: -half, transform: [{ rotate: `${45 + right}deg` }] }]}
        />
      </View>
      <View style={[styles.clip, { left: 0, width: half, height: size }]}>
        <View
          style={[styles.ring, ring, { left: 0, transform: [{ rotate: `${45 + left}deg` }] }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  ring: {
    position: 'absolute',
    top: 0,
    borderLeftColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
