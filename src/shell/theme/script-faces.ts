// The scripts Lato and Roboto have no letters for, and the face that draws each in the browser.
// A phone needs none of this: its system fonts stand in for any character a face lacks.
// scripts/generate-assets/fonts.mjs reads these ranges to cut the faces' files.

/** Each script face's characters, as CSS `unicode-range` says them. */
export const SCRIPT_RANGES = {
  NotoSansArabic: 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF',
  NotoSansJP: 'U+3000-30FF, U+3400-4DBF, U+4E00-9FFF, U+F900-FAFF, U+FF00-FFEF',
} as const;

export type ScriptName = keyof typeof SCRIPT_RANGES;

/** Whether `code` lies in a CSS `unicode-range` list such as "U+0600-06FF, U+3000". */
export function inUnicodeRange(range: string, code: number): boolean {
  return range.split(',').some((part) => {
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });
}
