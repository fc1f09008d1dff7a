/*
 * Checks how font loading is divided around the root: the first batch must cover what is drawn
 * early, and the two batches together must equal the full font table.
 */
import { generatedAppConfig } from '../../config';

import { paperThemeOf } from './AppThemeProvider';
import { APP_FONTS, fontsAfterRoot, fontsBeforeRoot } from './fonts';
import { toTextStyle } from './text-style';

const theme = generatedAppConfig().theme;

describe('fonts before and after the root', () => {
  it('loads the faces the splash and launch notice draw before the root', () => {
    // The notice is paper's dialog over the text theme; the splash draws no text.
    const paperFaces = Object.values(paperThemeOf(theme).fonts).map((font) => font.fontFamily);
    const textFaces = Object.values(theme.textTheme).map((spec) => toTextStyle(spec).fontFamily);
    // The match is one-way: extra faces may load early, but a paper or text theme face missing
    // from the first batch fails.
    expect(Object.keys(fontsBeforeRoot(true))).toEqual(
      expect.arrayContaining([...paperFaces, ...textFaces]),
    );
  });

  it.each([
    ['after a splash', true],
    ['without a splash', false],
  ])('loads every font exactly once %s', (_name, hasSplash) => {
    const loaded = [
      ...Object.keys(fontsBeforeRoot(hasSplash)),
      ...Object.keys(fontsAfterRoot(hasSplash)),
    ];
    // Both lists are sorted because load order does not matter; a font in both batches would make
    // the first list longer and fail.
    expect(loaded.sort()).toEqual(Object.keys(APP_FONTS).sort());
  });

  it('loads everything before the root when no splash comes first', () => {
    expect(fontsBeforeRoot(false)).toEqual(APP_FONTS);
  });
});
