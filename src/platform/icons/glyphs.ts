/**
 * The Material Icons glyphs the app draws, by name, with the icon font's code points. The web
 * build ships this table instead of the font's whole map (two thousand names): a name missing
 * here fails the type check where it is written, or draws the font's "?" at run time.
 */
export const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-drop-down': 0xe5c5,
  cancel: 0xe5c9,
  check: 0xe5ca,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  crop: 0xe3be,
  error: 0xe000,
  home: 0xe88a,
  'info-outline': 0xe88f,
  lock: 0xe897,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  search: 0xe8b6,
  share: 0xe80d,
  smartphone: 0xe32c,
  wallpaper: 0xe1bc,
  'zoom-out-map': 0xe56b,
} as const;

export type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;

/**
 * The Font Awesome 5 Solid glyphs: the modules' icons, which the configuration names by code
 * point, "question" for a code point without a glyph here, and the crop handle's arrows.
 */
export const SOLID_GLYPHS = {
  'arrows-alt-v': 0xf338,
  images: 0xf302,
  info: 0xf129,
  question: 0xf128,
  th: 0xf00a,
} as const;

export type SolidGlyph = keyof typeof SOLID_GLYPHS;

const SOLID_NAMES = new Map<number, SolidGlyph>(
  Object.entries(SOLID_GLYPHS).map(([name, point]) => [point, name as SolidGlyph]),
);

/** The Font Awesome 5 Solid glyph of a module's icon code point, or undefined. */
export function solidGlyphName(codePoint: number): SolidGlyph | undefined {
  return SOLID_NAMES.get(codePoint);
}
