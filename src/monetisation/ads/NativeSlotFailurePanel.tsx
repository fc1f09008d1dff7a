/*
 * Draws a cancel icon above a short failure line, both centred and in the colour the caller
 * passes.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { cssColour, type ArgbColour } from '../../config';
import { DecorativeIcon } from '../../platform/icons';

export const NATIVE_AD_FAILED_TEXT = 'Ad failed to load';

/** Drawn over a native-ad card whose ad did not load, until the dashboard drops the card. */
export function NativeSlotFailurePanel({ colour }: { colour: ArgbColour }) {
  const color = cssColour(colour);
  return (
    <View style={styles.panel} testID="native-ad-failed">
      <DecorativeIcon name="cancel" size={24} color={color} testID="native-ad-failed-icon" />
      <View style={styles.gap} />
      <Text style={[styles.text, { color }]}>{NATIVE_AD_FAILED_TEXT}</Text>
    </View>
  );
}

/**
 * The absolute fill keeps the panel out of the layout flow, so it lies over its siblings in the
 * slot instead of pushing them aside.
 */
const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  text: { fontSize: 16 },
});
