import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SpinnerProps } from './spinner-props';

// The toolkit's Material spinner drawn the same way (two half rings, each turning as a whole
// and sweeping its arc), but run by CSS animations of transforms: the toolkit's version runs
// a JavaScript animation frame by frame, which takes the page's main thread from the work the
// spinner waits on (a crop's encoding, the next screen's code).
const PERIOD = '2400ms';
// The arc's sweep eases in one way and out the mirrored way, as the toolkit's frame table does.
const SWEEP_OUT = 'cubic-bezier(0.4, 0, 0.7, 1)';
const SWEEP_BACK = 'cubic-bezier(0.3, 0, 0.6, 1)';

/** CSS animation properties, which react-native-web takes in styles and the typings lack. */
interface CssAnimation {
  animationKeyframes: Record<string, Record<string, string>>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite';
}

function sweep(translate: string, from: number, to: number): CssAnimation {
  const at = (degrees: number) => `${translate} rotate(${degrees}deg)`;
  return {
    animationKeyframes: [
      {
        '0%': { transform: at(from), animationTimingFunction: SWEEP_OUT },
        '50%': { transform: at(to), animationTimingFunction: SWEEP_BACK },
        '100%': { transform: at(from) },
      },
    ],
    animationDuration: PERIOD,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
}

const animations: Record<'turn' | 'firstSweep' | 'secondSweep', CssAnimation> = {
  turn: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(45deg)' }, '100%': { transform: 'rotate(765deg)' } },
    ],
    animationDuration: PERIOD,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  // The second half ring sits in the lower half of its box, moved up by half its height.
  firstSweep: sweep('translateY(0%)', -165, -15),
  secondSweep: sweep('translateY(-50%)', 345, 195),
};
// Cast: react-native-web compiles these into keyframe rules; see CssAnimation.
const styles = StyleSheet.create(
  animations as unknown as Record<keyof typeof animations, ViewStyle>,
);
const layout = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  clip: { overflow: 'hidden' },
});
// Cast: as above, a CSS property the typings lack.
const paused = { animationPlayState: 'paused' } as unknown as ViewStyle;

export function IndeterminateSpinner({
  size,
  colour,
  testID,
  accessibilityLabel,
  animating,
}: SpinnerProps) {
  const still = !animating && paused;
  const square = { width: size, height: size };
  const half = { width: size, height: size / 2 };
  const ring = { borderColor: colour, borderWidth: size / 10, borderRadius: size / 2 };
  return (
    <View
      style={layout.container}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={square}>
        {[styles.firstSweep, styles.secondSweep].map((sweepStyle, index) => (
          <View key={index} style={layout.layer}>
            <View style={[square, styles.turn, still]}>
              <View style={[half, layout.clip, index === 1 && { top: size / 2 }]}>
                <View style={[square, sweepStyle, still]}>
                  <View style={[half, layout.clip]}>
                    <View style={[square, ring]} />
                  </View>
                </View>
              </View>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
