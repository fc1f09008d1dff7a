/*
 * Checks which address the web store draws from, with twins served and without, using the real
 * manifest and a mocked bundler registry. Expected addresses are built from the manifest's own
 * module ids, so the tests hold when the ids change. Sources are remembered per address for the
 * whole module, across both stores, which is why some tests compare objects by identity.
 */
import { assetManifest } from './asset-manifest';
import { webAssetStore } from './index.web';

// The bundler's web asset registry: a module's address is its exported file's.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (id: number) => ({ uri: `/assets/module-${id}.0f1e.jpg`, width: 10, height: 20 }),
  },
}));

/**
 * This entry must have a thumbnail in the manifest, since that is how the store tells a wallpaper;
 * the cover and the background must have none, or they would not be given twins.
 */
const WALLPAPER = 'downloaded_assets/photogallery_1646356988_0ef59032f2/file_1646553895628.jpg';
const COVER = 'downloaded_assets/photogallery_1646356988_0ef59032f2/file_1646553902184.jpg';
const BACKGROUND = 'downloaded_assets/file_1646553859155.jpg';
const uriOf = (source: unknown) => (source as { uri: string }).uri;

beforeEach(() => {
  // The store reads the ratio on each call, not when it is created, so setting it here works for a
  // store built earlier and undoes the change to 2 that one test makes.
  Object.assign(globalThis, { window: { devicePixelRatio: 3 } });
});

describe('the exported build', () => {
  const store = webAssetStore(true);

  it.each([
    ['a cover', COVER],
    ['the dashboard background', BACKGROUND],
    ['the splash artwork', 'downloaded_assets/splash_1658586288126.png'],
    ['the logo', 'downloaded_assets/file_1646553868730.png'],
  ])('draws %s from its AVIF twin at the screen density', (_what, path) => {
    const { image } = assetManifest[path]!;
    expect(uriOf(store.imageSource(path))).toBe(`/assets/module-${image}.0f1e@3x.avif`);
  });

  it('draws a grid thumbnail from its AVIF twin', () => {
    const { thumbnail } = assetManifest[WALLPAPER]!;
    expect(uriOf(store.thumbnailSource(WALLPAPER))).toBe(`/assets/module-${thumbnail}.0f1e@3x.avif`);
  });

  it('keeps one thumbnail source per density, following a change of the screen', () => {
    const { thumbnail } = assetManifest[WALLPAPER]!;
    const atThree = store.thumbnailSource(WALLPAPER);
    // Identity, not equality: the second call finds the source under the thumbnail's id and
    // density 3. At density 2 the key differs, so a new source is worked out.
    expect(store.thumbnailSource(WALLPAPER)).toBe(atThree);
    Object.assign(globalThis, { window: { devicePixelRatio: 2 } });
    expect(uriOf(store.thumbnailSource(WALLPAPER))).toBe(`/assets/module-${thumbnail}.0f1e@2x.avif`);
  });

  it('shows the wallpaper itself as the JPEG that the crop and the share read', () => {
    const { image } = assetManifest[WALLPAPER]!;
    expect(uriOf(store.imageSource(WALLPAPER))).toBe(`/assets/module-${image}.0f1e.jpg`);
  });

  it('hands out one source per address, so views do not reload it', () => {
    // Each call builds a new source object, but the first one stored under that address is the one
    // returned.
    expect(store.imageSource(COVER)).toBe(store.imageSource(COVER));
  });
});

describe('the development server', () => {
  it('draws the bundled files as they are', () => {
    const store = webAssetStore(false);
    const { image, thumbnail } = assetManifest[WALLPAPER]!;
    // Without twins the thumbnail is passed on as its bare module id, with no address worked out.
    expect(store.thumbnailSource(WALLPAPER)).toBe(thumbnail);
    expect(uriOf(store.imageSource(BACKGROUND))).toMatch(/@3x\.jpg$/);
    expect(uriOf(store.imageSource(WALLPAPER))).toBe(`/assets/module-${image}.0f1e.jpg`);
  });
});
