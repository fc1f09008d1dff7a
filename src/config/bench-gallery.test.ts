/*
 * Checks how the benchmark size is read and what it does to a finished configuration. The parsing
 * cases call parseBenchGallerySize directly; the others go through configWith, which sets the
 * environment variable, loads the modules afresh and builds the configuration for one platform.
 * That order matters, because the browser's size is read once, when its module loads.
 */
import { BENCH_GALLERY_MAX, parseBenchGallerySize } from './bench-gallery';
import { requireModule } from './modules';
import type { AppConfig, GalleryCardTile, PhotoGalleryModule } from './types';

const COLLECTIONS = [
  '/photogallery_1646356988_0ef59032f2',
  '/photogallery_1646357407_fb2746b6e3',
  '/photogallery_1646357410_de5ada2fca',
];

const saved = process.env.EXPO_PUBLIC_BENCH_GALLERY_SIZE;
afterEach(() => {
  // Assigning undefined would store the text "undefined", so a variable that was absent has to be
  // deleted.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_BENCH_GALLERY_SIZE;
  else process.env.EXPO_PUBLIC_BENCH_GALLERY_SIZE = saved;
});

/** The app's configuration as the given platform's build makes it with the setting at `size`. */
function configWith(size: string | undefined, platform: 'web' | 'phone'): AppConfig {
  if (size === undefined) delete process.env.EXPO_PUBLIC_BENCH_GALLERY_SIZE;
  else process.env.EXPO_PUBLIC_BENCH_GALLERY_SIZE = size;
  let config: AppConfig | undefined;
  // A fresh registry makes the size module read the variable again; a cached one would keep the
  // size of an earlier call.
  jest.isolateModules(() => {
    // The file the platform's bundler picks; jest alone resolves as a phone does.
    const file = platform === 'web' ? './bench-gallery-size.web' : './bench-gallery-size';
    // doMock is not hoisted, so it can use `file`; requireActual keeps the phone case, where both
    // paths are the same, from asking the mock for itself.
    jest.doMock('./bench-gallery-size', () => jest.requireActual(file));
    config = (
      jest.requireActual('./generated-config') as typeof import('./generated-config')
    ).generatedAppConfig();
  });
  return config!;
}

const items = (config: AppConfig, route: string) =>
  (requireModule(config, route) as PhotoGalleryModule).images.items;

describe('the benchmark gallery setting', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['500', 500],
    [' 1 ', 1],
    [String(BENCH_GALLERY_MAX), BENCH_GALLERY_MAX],
  ])('reads %p as %p', (raw, size) => {
    expect(parseBenchGallerySize(raw)).toBe(size);
  });

  // "0" and the number above the maximum pass the digit pattern and fail the range; "1e3" and
  // "12.5" fail the pattern, though Number would read them.
  it.each(['0', '-5', '12.5', '1e3', 'many', '500 items', String(BENCH_GALLERY_MAX + 1)])(
    'refuses %p, naming the setting',
    (raw) => {
      expect(() => parseBenchGallerySize(raw)).toThrow(
        `EXPO_PUBLIC_BENCH_GALLERY_SIZE must be a whole number from 1 to ${BENCH_GALLERY_MAX}, or unset: "${raw}"`,
      );
    },
  );

  it('grows Collection 1 of the browser build from every shipped wallpaper in turn', () => {
    const shipped = COLLECTIONS.flatMap((route) => items(configWith(undefined, 'web'), route));
    expect(shipped).toHaveLength(36);
    const config = configWith('500', 'web');
    const grown = items(config, COLLECTIONS[0]!);

    expect(grown).toHaveLength(500);
    // The pool wraps round: 500 is 13 × 36 + 32, so the last item, index 499, shows shipped[31].
    expect(grown.map((item) => item.image)).toEqual(
      Array.from({ length: 500 }, (_, i) => shipped[i % 36]!.image),
    );
    expect(grown[0]).toEqual({
      image: shipped[0]!.image,
      title: 'Tidecrest Wallpaper (500)',
      description: '',
      fileName: 'Tidecrest Wallpaper (500).jpg',
    });
    expect(grown[499]!.title).toBe('Tidecrest Wallpaper (1)');
    // Pictures repeat in the grown gallery, so the file names have to tell the items apart.
    expect(new Set(grown.map((item) => item.fileName)).size).toBe(500);
    // The other collections and the dashboard card follow the configuration as it is.
    expect(items(config, COLLECTIONS[1]!)).toEqual(shipped.slice(12, 24));
    const card = config.modules[0]!.tileDefinitions[config.homeRoute] as GalleryCardTile;
    expect(card.countText).toBe('500');
  });

  it('leaves the configuration as it is when unset, and on phones whatever it says', () => {
    const asIs = configWith(undefined, 'phone');
    expect(items(asIs, COLLECTIONS[0]!)).toHaveLength(12);
    expect(configWith('500', 'phone')).toEqual(asIs);
    expect(configWith(undefined, 'web')).toEqual(asIs);
  });
});
