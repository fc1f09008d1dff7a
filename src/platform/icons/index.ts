// The icons' face: the glyph tables, the platform's icon sets (icon-sets.native.tsx,
// icon-sets.web.tsx) and the decorative icon drawn with them.
export { MATERIAL_GLYPHS, SOLID_GLYPHS, solidGlyphName } from './glyphs';
export type { MaterialGlyph, SolidGlyph } from './glyphs';
export { MaterialIcon, SolidIcon, iconFonts } from './icon-sets';
export { DecorativeIcon, HIDDEN_FROM_SCREEN_READERS } from './decorative-icon';
