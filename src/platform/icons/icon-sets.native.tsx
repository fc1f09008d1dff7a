import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';

import type { MaterialGlyph, SolidGlyph } from './glyphs';

/** Material Icons, typed to the names the app draws; the phone keeps the library's whole set. */
export const MaterialIcon = MaterialIcons as ComponentType<IconProps<MaterialGlyph>>;

/**
 * The icon fonts' families and files, to load with the other faces: Material Icons (Font
 * Awesome loads itself when first drawn).
 */
export const iconFonts = MaterialIcons.font;

/** A Font Awesome 5 Solid glyph. */
export function SolidIcon(props: IconProps<SolidGlyph>) {
  return <FontAwesome5 {...props} solid />;
}
