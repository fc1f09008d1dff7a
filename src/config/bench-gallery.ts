/**
 * The benchmark's large gallery: Collection 1 grown to a given number of items, each one of the
 * shipped wallpapers in turn, so the bench can time a long grid and viewer with no new asset.
 * Only the browser build reads the setting (EXPO_PUBLIC_BENCH_GALLERY_SIZE); a shipped build
 * leaves it unset.
 */
import type { GalleryItem } from './types';

/** Enough to show how the grid and viewer scale, small enough to build in seconds. */
export const BENCH_GALLERY_MAX = 5000;

/** The setting's size: 0 when unset or empty; anything but a whole number in range is a fault. */
export function parseBenchGallerySize(raw: string | undefined): number {
  const text = raw?.trim() ?? '';
  if (text === '') return 0;
  const size = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(size >= 1 && size <= BENCH_GALLERY_MAX)) {
    throw new Error(
      `EXPO_PUBLIC_BENCH_GALLERY_SIZE must be a whole number from 1 to ${BENCH_GALLERY_MAX}, or unset: "${raw}"`,
    );
  }
  return size;
}

/**
 * `size` items drawn from `pool` in order and round again; titles and file names count down
 * from `size` as the configured ones do, so each item is told apart from the others.
 */
export function benchGalleryItems(pool: readonly GalleryItem[], size: number): GalleryItem[] {
  if (pool.length === 0) throw new Error('the benchmark gallery needs at least one wallpaper');
  return Array.from({ length: size }, (_, index) => {
    const title = `Tidecrest Wallpaper (${size - index})`;
    return {
      image: pool[index % pool.length]!.image,
      title,
      description: '',
      fileName: `${title}.jpg`,
    };
  });
}
