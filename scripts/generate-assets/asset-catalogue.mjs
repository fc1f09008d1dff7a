// The one list of artwork paths. The app's configuration names the same strings, and the
// generated manifest is built from this list, so a path cannot exist in one and not the other.

export const galleries = [
  {
    route: '/photogallery_1646356988_0ef59032f2',
    title: 'Collection 1',
    cover: 'downloaded_assets/photogallery_1646356988_0ef59032f2/file_1646553902184.jpg',
    // Item 1 shows the highest number; the list counts down.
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

export const splashBackground = 'downloaded_assets/splash_1658586288126.png';
export const logo = 'downloaded_assets/file_1646553868730.png';
export const dashboardBackground = 'downloaded_assets/file_1646553859155.jpg';

/**
 * The pixel densities each artwork is drawn at, where there is more than one: the plain file is
 * density 1 and the others sit beside it as name@2x, name@3x.
 */
export const densities = { [dashboardBackground]: [1, 2, 3] };

/** `dir/name.jpg` at density 2 is `dir/name@2x.jpg`; density 1 is the plain file. */
export function densityPath(file, density) {
  return density === 1 ? file : file.replace(/(\.[a-z]+)$/, `@${density}x$1`);
}

/** Every wallpaper in gallery order: its number, full-size path and grid-thumbnail path. */
export function wallpapers() {
  return galleries.flatMap((gallery, galleryIndex) => {
    const dir = `downloaded_assets/${gallery.route.slice(1)}`;
    return gallery.timestamps.map((stamp, itemIndex) => ({
      number: gallery.firstNumber - itemIndex,
      gallery: galleryIndex + 1,
      path: `${dir}/file_${stamp}.jpg`,
      thumbnail: `${dir}/thumbnails/file_${stamp}.jpg`,
    }));
  });
}
