import type { StyleProp, TextStyle } from 'react-native';

import type { MaterialGlyph, SolidGlyph } from './glyphs';
import { MaterialIcon, SolidIcon } from './icon-sets';

/**
 * Keeps a view and all inside it from screen readers: iOS reads `accessible`, Android
 * `importantForAccessibility`, the browser `aria-hidden`.
 */
export const HIDDEN_FROM_SCREEN_READERS = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

interface Glyph {
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type Props = Glyph &
  ({ font?: 'material'; name: MaterialGlyph } | { font: 'font-awesome-5-solid'; name: SolidGlyph });

/** A glyph that is decoration only: the control around it carries the label. */
export function DecorativeIcon(props: Props) {
  const { size, color, style, testID } = props;
  const glyph = { size, color, style, testID, ...HIDDEN_FROM_SCREEN_READERS };
  return props.font === 'font-awesome-5-solid' ? (
    <SolidIcon name={props.name} {...glyph} />
  ) : (
    <MaterialIcon name={props.name} {...glyph} />
  );
}
