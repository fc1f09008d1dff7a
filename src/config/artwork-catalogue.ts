/**
 * The app's artwork: every picture `npm run assets` draws, by the path the configuration names.
 * The generator reads this file, and the configurations build their galleries from it, so a
 * title, route or path cannot be one thing here and another there.
 */
import type { AssetPath } from './types';

export interface CatalogueGallery {
  readonly route: string;
  readonly title: string;
  readonly cover: AssetPath;
  /** Number of the first item; items count down from it. */
  readonly firstNumber: number;
  /** The items' file time stamps, in list order. */
  readonly timestamps: readonly number[];
}

export const galleries: readonly CatalogueGallery[] = [
  {
    route: '/photogallery_1646356988_0ef59032f2',
    title: 'Collection 1',
    cover: 'downloaded_assets/photogallery_1646356988_0ef59032f2/file_1646553902184.jpg',
    firstNumber: 12,
    timestamps: [
      1646553895628, 1646553895464, 1646553895379, 1646553895270, 1646553895139, 1646553895045,
      1646553894919, 1646553894822, 1646553894733, 1646553894575, 1646553894473, 1646553894383,
    ],
  },
  {
    route: '/photogallery_1646357407_fb2746b6e3',
    title: 'Collection 2',
    cover: 'downloaded_assets/photogallery_1646357407_fb2746b6e3/file_1646553923604.jpg',
    firstNumber: 24,
    timestamps: [
      1646553917431, 1646553917349, 1646553917247, 1646553917095, 1646553917005, 1646553916907,
      1646553916823, 1646553916723, 1646553916647, 1646553916532, 1646553916227, 1646553916106,
    ],
  },
  {
    route: '/photogallery_1646357410_de5ada2fca',
    title: 'Collection 3',
    cover: 'downloaded_assets/photogallery_1646357410_de5ada2fca/file_1646553944809.jpg',
    firstNumber: 36,
    timestamps: [
      1646553938797, 1646553938416, 1646553938335, 1646553938248, 1646553938162, 1646553938080,
      1646553937980, 1646553937873, 1646553937742, 1646553937637, 1646553937506, 1646553937375,
    ],
  },
];

export const splashBackground: AssetPath = 'downloaded_assets/splash_1658586288126.png';
export const logo: AssetPath = 'downloaded_assets/file_1646553868730.png';
export const dashboardBackground: AssetPath = 'downloaded_assets/file_1646553859155.jpg';

/** The folder of a gallery's pictures: its route without the slash. */
export const galleryDir = (route: string): string => `downloaded_assets/${route.slice(1)}`;

export interface CatalogueWallpaper {
  /** The number in its title, "Tidecrest Wallpaper (N)". */
  readonly number: number;
  /** 1 for the first gallery. */
  readonly gallery: number;
  readonly path: AssetPath;
  readonly thumbnail: AssetPath;
}

/** The wallpapers of one gallery, in list order. */
export function galleryWallpapers(gallery: CatalogueGallery, galleryNumber: number) {
  const dir = galleryDir(gallery.route);
  return gallery.timestamps.map((stamp, itemIndex): CatalogueWallpaper => ({
    number: gallery.firstNumber - itemIndex,
    gallery: galleryNumber,
    path: `${dir}/file_${stamp}.jpg`,
    thumbnail: `${dir}/thumbnails/file_${stamp}.jpg`,
  }));
}

/** Every wallpaper in gallery order. */
export function wallpapers(): CatalogueWallpaper[] {
  return galleries.flatMap((gallery, index) => galleryWallpapers(gallery, index + 1));
}
