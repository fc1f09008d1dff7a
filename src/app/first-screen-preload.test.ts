import { generatedAppConfig } from '../config';
import { NativeAdManager } from '../monetisation/ads/ad-managers';
import { assetManifest } from '../platform/assets/asset-manifest';

import { homePictureAddresses, preloadHomePictures } from './first-screen-preload';

// The bundler's web asset registry: a module's address is its exported file's.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (id: number) => ({ uri: `/assets/module-${id}.0f1e.jpg`, width: 10, height: 20 }),
  },
}));
// The exported build's store, which serves the AVIF twins.
jest.mock('../platform/assets', () => ({
  assetStore: jest
    .requireActual<typeof import('../platform/assets/index.web')>('../platform/assets/index.web')
    .webAssetStore(true),
}));
jest.mock('../platform/screen-size', () => ({
  screenSize: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }),
}));
// A browser has no ad SDK: the native cards leave home's grid at once.
jest.mock('../platform/ads', () => ({ adSdk: null }));
jest.mock('../platform/picture-memory', () => ({
  preloadImages: jest.fn(() => Promise.resolve()),
}));

const { assetStore } = jest.requireMock<typeof import('../platform/assets')>('../platform/assets');
const { preloadImages } = jest.requireMock<typeof import('../platform/picture-memory')>(
  '../platform/picture-memory',
);
const config = generatedAppConfig();
const COVER_1 = 'downloaded_assets/photogallery_1646356988_0ef59032f2/file_1646553902184.jpg';
const COVER_2 = 'downloaded_assets/photogallery_1646357407_fb2746b6e3/file_1646553923604.jpg';
const BACKGROUND = 'downloaded_assets/file_1646553859155.jpg';

beforeAll(() => {
  Object.assign(globalThis, { window: { devicePixelRatio: 3 } });
});

describe("home's first-screen pictures", () => {
  it('are the two covers it shows, then its background, each as the AVIF twin at 3x', () => {
    const twin = (path: string) => `/assets/module-${assetManifest[path]!.image}.0f1e@3x.avif`;
    expect(homePictureAddresses(config, new NativeAdManager())).toEqual(
      [COVER_1, COVER_2, BACKGROUND].map(twin),
    );
  });

  it('are fetched at the very addresses the views are given, so each is one fetch', async () => {
    await preloadHomePictures(config, new NativeAdManager());
    const viewed = [COVER_1, COVER_2, BACKGROUND].map(
      (path) => (assetStore.imageSource(path) as { uri: string }).uri,
    );
    expect(preloadImages).toHaveBeenCalledWith(viewed);
  });
});
