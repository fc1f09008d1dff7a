import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * Keeps a view and all inside it from screen readers: iOS reads `accessible`, Android
 * `importantForAccessibility`, the browser `aria-hidden`.
 */
export const HIDDEN_FROM_SCREEN_READERS = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

interface Glyph {
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type Props = Glyph &
  (
    | { font?: 'material'; name: MaterialIconName }
    // The font modules name their icons in, by code point.
    | { font: 'font-awesome-5-solid'; name: string }
  );

/** A glyph that is decoration only: the control around it carries the label. */
export function DecorativeIcon({ font, ...glyph }: Props) {
  if (font === 'font-awesome-5-solid') {
    return <FontAwesome5 {...glyph} solid {...HIDDEN_FROM_SCREEN_READERS} />;
  }
  // Without the font the name was given as a Material one.
  const material = glyph as Glyph & { name: MaterialIconName };
  return <MaterialIcons {...material} {...HIDDEN_FROM_SCREEN_READERS} />;
}
