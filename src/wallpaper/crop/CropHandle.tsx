import { StyleSheet, View } from 'react-native';

import { DecorativeIcon } from '../../platform/icons';

const RADIUS = 13;

/** The bottom-right handle: a white disc with a double arrow, tilted toward the diagonal. */
export function CropHandle({ colour }: { colour: string }) {
  return (
    <View style={styles.disc} testID="crop-handle-disc">
      <DecorativeIcon font="font-awesome-5-solid" name="arrows-alt-v" size={20} color={colour} />
    </View>
  );
}

/**
 * A radius of 13 gives a 26 by 26 circle. Minus a sixth of pi is 30 degrees anticlockwise, so the
 * upright arrow's top leans left.
 */
const styles = StyleSheet.create({
  disc: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: `${-Math.PI / 6}rad` }],
  },
});
