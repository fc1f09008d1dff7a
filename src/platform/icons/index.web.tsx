import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import { MATERIAL_GLYPHS, SOLID_GLYPHS, type MaterialGlyph, type SolidGlyph } from './glyphs';

export { MATERIAL_GLYPHS, SOLID_GLYPHS, solidGlyphName } from './glyphs';
export type { MaterialGlyph, SolidGlyph } from './glyphs';

// The library's icon sets carry their fonts' whole glyph maps into the bundle; these carry only
// the glyphs the app draws, under the library's family names and files, so each font is still
// one file loaded once.
const material = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
const solid = createIconSet(
  SOLID_GLYPHS,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

export const MaterialIcon = material as ComponentType<IconProps<MaterialGlyph>>;

export const materialIconFont = material.font;

export const SolidIcon = solid as ComponentType<IconProps<SolidGlyph>>;
