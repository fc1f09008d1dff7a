import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { cssColour } from '../../config';
import { DecorativeIcon, type MaterialGlyph } from '../../platform/icons';
import { useAppTheme } from '../../shell/theme/AppThemeProvider';
import { toTextStyle } from '../../shell/theme/text-style';

interface Props {
  icon: MaterialGlyph;
  label: string;
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
  /** The glyph after the label instead of before it. */
  iconAfterLabel?: boolean;
  style?: ViewStyle;
  ref?: Ref<View>;
}

/** A Material extended floating button in the theme's secondary colours. */
export function ExtendedFab({
  icon,
  label,
  accessibilityLabel,
  testID,
  onPress,
  iconAfterLabel = false,
  style,
  ref,
}: Props) {
  const theme = useAppTheme();
  const foreground = cssColour(theme.colourScheme.onSecondary);
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        iconAfterLabel ? styles.iconAtEnd : styles.iconAtStart,
        { backgroundColor: cssColour(theme.colourScheme.secondary) },
        pressed && styles.pressed,
        style,
      ]}
    >
      <View
        style={[styles.content, iconAfterLabel && styles.reversed]}
        testID={`${testID}-content`}
      >
        <DecorativeIcon name={icon} size={24} color={foreground} />
        <View style={styles.gap} />
        <Text
          style={[styles.label, toTextStyle(theme.textTheme.button), { color: foreground }]}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 24,
    justifyContent: 'center',
    // Material's resting elevation 6 for a floating button, drawn the same on every platform.
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.2), 0px 6px 10px rgba(0, 0, 0, 0.14)',
    // A pointing hand on web and wherever else a mouse can hover.
    cursor: 'pointer',
  },
  // Material: 16 beside the glyph, 20 beside the label.
  iconAtStart: { paddingLeft: 16, paddingRight: 20 },
  iconAtEnd: { paddingLeft: 20, paddingRight: 16 },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  gap: { width: 8 },
  label: { letterSpacing: 1.25 },
});
