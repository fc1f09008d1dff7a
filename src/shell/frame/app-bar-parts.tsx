import type { Ref } from 'react';
import { I18nManager, Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { DecorativeIcon } from '../../platform/icons';

/** The platform's own back arrow, mirrored in right-to-left layouts. */
export function BackIcon({ size, color }: { size: number; color: string }) {
  return (
    <DecorativeIcon
      name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'}
      size={size}
      color={color}
      style={I18nManager.isRTL ? styles.mirrored : undefined}
    />
  );
}

interface TitleProps {
  title: string;
  style: TextStyle;
  testID: string;
  /** Where the screen reader's focus lands when the screen shows. */
  titleRef?: Ref<Text>;
}

/** A bar's one-line title, announced as the screen's header. */
export function AppBarTitle({ title, style, testID, titleRef }: TitleProps) {
  return (
    <Text
      ref={titleRef}
      testID={testID}
      // Lets the browser move focus here; not reachable by Tab.
      tabIndex={-1}
      accessibilityRole="header"
      numberOfLines={1}
      style={[styles.title, style]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  // From the bar's start whatever the title's script: the browser and Android would otherwise
  // set a right-to-left title against the far end, beside the actions.
  title: { fontSize: 20, textAlign: 'left' },
});
