/*
 * Tables of inputs and expected results for the density arithmetic, which needs no mocks or shared
 * state. The scale choice and the address rewriting are checked apart first, then together through
 * the two functions that build an image source from a bundled image and a screen density.
 */
import { sourceAtDensity, variantScale, variantUri, twinAtDensity, twinVariantUri } from './density';

describe('variantScale', () => {
  it.each([
    // density, shipped scales, chosen
    [1, [1, 2, 3], 1],
    [1.5, [1, 2, 3], 1],
    [2, [1, 2, 3], 2],
    [2.625, [1, 2, 3], 2],
    [3, [1, 2, 3], 3],
    [4, [1, 2, 3], 3],
    [0.75, [1, 2, 3], 1],
    [3, [3, 1, 2], 3],
    [2, [1, 3], 1],
    [3, [1], 1],
    [1, [2, 3], 2],
  ])('at density %d among %j fetches %d', (density, scales, chosen) => {
    // At 2.625 the scales 1 and 2 fit and the larger wins; at 0.75 none fits, so the smallest, 1,
    // is taken. The row [3, 1, 2] shows that the order of the list does not matter.
    expect(variantScale(scales, density)).toBe(chosen);
  });
});

describe('variantUri', () => {
  it.each([
    ['/assets/assets/downloaded_assets/bg.edd27a.jpg', 3, '/assets/assets/downloaded_assets/bg.edd27a@3x.jpg'],
    ['/assets/assets/downloaded_assets/bg.edd27a.jpg', 1, '/assets/assets/downloaded_assets/bg.edd27a.jpg'],
    // The development server names the folder in its query and the file after it.
    ['/assets/?unstable_path=.%2Fassets/bg.jpg', 2, '/assets/?unstable_path=.%2Fassets/bg@2x.jpg'],
    ['https://cdn.example/assets/bg.png?platform=web&hash=ab', 2, 'https://cdn.example/assets/bg@2x.png?platform=web&hash=ab'],
  ])('%s at scale %d is %s', (uri, scale, expected) => {
    // The query part of the pattern cannot cross a slash, so in the development address the suffix
    // lands before the last `.jpg`, not before the `?`.
    expect(variantUri(uri, scale)).toBe(expected);
  });
});

describe('sourceAtDensity', () => {
  const plain = { uri: '/assets/bg.1a2b.jpg', width: 504, height: 896 };

  it('keeps the size in points while it fetches the variant', () => {
    // Width and height stay 504 by 896 because they are points: only the address changes, or the
    // picture would be laid out larger on a denser screen.
    expect(sourceAtDensity(plain, [1, 2, 3], 3)).toEqual({ ...plain, uri: '/assets/bg.1a2b@3x.jpg' });
  });

  it('fetches the plain file of an image that ships at one density', () => {
    // Missing scales count as [1], so density 3 still picks 1 and the address comes back
    // unchanged.
    expect(sourceAtDensity(plain, undefined, 3)).toEqual(plain);
  });
});

describe('twinVariantUri', () => {
  it.each([
    ['/assets/assets/thumbnails/file_1.ab12.jpg', 1, '/assets/assets/thumbnails/file_1.ab12.avif'],
    ['/assets/assets/thumbnails/file_1.ab12.jpg', 3, '/assets/assets/thumbnails/file_1.ab12@3x.avif'],
    ['/assets/assets/splash_1.cd34.png', 2, '/assets/assets/splash_1.cd34@2x.avif'],
    ['https://cdn.example/assets/bg.png?platform=web', 2, 'https://cdn.example/assets/bg@2x.avif?platform=web'],
  ])('%s at scale %d is %s', (uri, scale, expected) => {
    // Unlike `variantUri`, scale 1 rewrites the address too: it adds no suffix but still swaps the
    // extension. Only the last extension goes, so the hash before it stays.
    expect(twinVariantUri(uri, scale)).toBe(expected);
  });
});

describe('twinAtDensity', () => {
  it.each([
    [1, '/assets/cover.1a2b.avif'],
    [2.625, '/assets/cover.1a2b@2x.avif'],
    [3, '/assets/cover.1a2b@3x.avif'],
    [4, '/assets/cover.1a2b@3x.avif'],
  ])('at density %d fetches %s, keeping the size in points', (density, uri) => {
    const plain = { uri: '/assets/cover.1a2b.jpg', width: 720, height: 1440 };
    expect(twinAtDensity(plain, density)).toEqual({ ...plain, uri });
  });
});
