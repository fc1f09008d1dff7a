// The icons' face: the glyph tables, the icon sets drawn from the platform's subset fonts
// (icon-font-files.ts, icon-font-files.web.ts) and the decorative icon drawn with them.
export { MATERIAL_GLYPHS, SOLID_GLYPHS, solidGlyphName } from './glyphs';
export type { MaterialGlyph, SolidGlyph } from './glyphs';
export { MaterialIcon, SolidIcon, iconFonts } from './icon-sets';
export { DecorativeIcon, HIDDEN_FROM_SCREEN_READERS } from './decorative-icon';
