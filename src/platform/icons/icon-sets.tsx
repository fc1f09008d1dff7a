import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { FontSource } from 'expo-font';
import { Text } from 'react-native';

import { MATERIAL_GLYPHS, SOLID_GLYPHS, type MaterialGlyph, type SolidGlyph } from './glyphs';
import { MATERIAL_FILE, SOLID_FILE } from './icon-font-files';

// The library's icon sets bring their fonts' whole glyph maps into the bundle, ship every face
// of a set (Font Awesome's Regular and Brands with its Solid), and load their font themselves
// on first draw, re-declaring every face loaded before. These draw the same glyphs from subsets
// of the same fonts (npm run assets writes them), which the app loads with its other faces.
const MATERIAL_FAMILY = 'material';
const SOLID_FAMILY = 'FontAwesome5Free-Solid';

function glyphIcon<Name extends string>(glyphs: Readonly<Record<Name, number>>, family: string) {
  return function GlyphIcon({
    name,
    size = 12,
    color,
    style,
    children,
    ...props
  }: IconProps<Name>) {
    const point = glyphs[name];
    return (
      <Text
        selectable={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {point === undefined ? '?' : String.fromCodePoint(point)}
        {children}
      </Text>
    );
  };
}

export const MaterialIcon = glyphIcon<MaterialGlyph>(MATERIAL_GLYPHS, MATERIAL_FAMILY);

export const SolidIcon = glyphIcon<SolidGlyph>(SOLID_GLYPHS, SOLID_FAMILY);

/** The icon fonts' families and files, to load with the other faces. */
export const iconFonts: {
  readonly material: FontSource;
  readonly 'FontAwesome5Free-Solid': FontSource;
} = {
  material: MATERIAL_FILE,
  'FontAwesome5Free-Solid': SOLID_FILE,
};
