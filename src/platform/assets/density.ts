import type { ImageURISource } from 'react-native';

/**
 * The density variant to fetch on a screen of `density` device pixels per point: the largest
 * that density can show in full, else the smallest there is.
 */
export function variantScale(scales: readonly number[], density: number): number {
  const sorted = [...scales].sort((a, b) => a - b);
  const shown = sorted.filter((scale) => scale <= density);
  return shown.at(-1) ?? sorted[0] ?? 1;
}

/** The bundler's name for a variant: `…/name.hash.jpg` at scale 3 is `…/name.hash@3x.jpg`. */
export function variantUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  // Before the file name's extension, and before any query that follows the file name.
  return uri.replace(/(\.[A-Za-z0-9]+)([?#][^/]*)?$/, `@${scale}x$1$2`);
}

/** A bundled image: the plain file's address and its size in points, where known. */
export interface BundledImage {
  readonly uri: string;
  readonly width: number | null;
  readonly height: number | null;
}

/** The image source for a screen's density, among the variants the image ships at. */
export function sourceAtDensity(
  image: BundledImage,
  scales: readonly number[] | undefined,
  density: number,
): ImageURISource & { uri: string } {
  const uri = variantUri(image.uri, variantScale(scales ?? [1], density));
  return { uri, width: image.width ?? undefined, height: image.height ?? undefined };
}

/**
 * The densities the web build's AVIF twins ship at: the export writes `name.hash.avif`,
 * `name.hash@2x.avif` and `name.hash@3x.avif` beside each picture it serves that way, the
 * largest from the picture's own pixels.
 */
export const TWIN_SCALES: readonly number[] = [1, 2, 3];

/** The AVIF twin of a bundled picture at `scale`: `…/name.hash.jpg` at 2 is `…/name.hash@2x.avif`. */
export function twinVariantUri(uri: string, scale: number): string {
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return uri.replace(/\.[A-Za-z0-9]+([?#][^/]*)?$/, (_extension, query = '') => `${suffix}.avif${query}`);
}

/** The AVIF twin for a screen's density, keeping the picture's size in points. */
export function twinAtDensity(image: BundledImage, density: number): ImageURISource & { uri: string } {
  const uri = twinVariantUri(image.uri, variantScale(TWIN_SCALES, density));
  return { uri, width: image.width ?? undefined, height: image.height ?? undefined };
}
