/*
 * Checks which pictures a module's opening screen needs, using the generated configuration and a
 * fake ad SDK. Whether native cards keep their place decides how far down the second cover lies,
 * so the same screen size can give different lists.
 */
import type { FakeAdSdk } from '../../test/fakes/ad-sdk';
import { findModuleDefinition, generatedAppConfig, type ModuleRecord } from '../config';
import { NativeAdManager } from '../monetisation/ads/ad-managers';

import { firstScreenPictures } from './first-screen-pictures';

// This call is hoisted above the imports, so the factory loads the fake itself.
jest.mock('../platform/ads', () =>
  jest
    .requireActual<typeof import('../../test/fakes/ad-sdk')>('../../test/fakes/ad-sdk')
    .adSdkModule(),
);

/**
 * The same module object the code under test reads, so replacing its adSdk takes effect there.
 */
const ads = jest.requireMock<{ adSdk: FakeAdSdk | null }>('../platform/ads');
const config = generatedAppConfig();
const home = findModuleDefinition(config, config.homeRoute)!.module;
const gallery = config.modules.find(
  (definition) => definition.module.kind === 'photoGallery',
)!.module;

const DIR = 'downloaded_assets';
const COVER_1 = `${DIR}/photogallery_1646356988_0ef59032f2/file_1646553902184.jpg`;
const COVER_2 = `${DIR}/photogallery_1646357407_fb2746b6e3/file_1646553923604.jpg`;
const BACKGROUND = `${DIR}/file_1646553859155.jpg`;

// The start-up's native manager, fresh for every test.
let natives: NativeAdManager;
beforeEach(() => (natives = new NativeAdManager()));
afterEach(() => jest.restoreAllMocks());

// Each card is 2 columns wide and 4 column widths high (780 at a width of 390), a native card
// half that; the tiles start under the 56-high app bar.
describe('firstScreenPictures', () => {
  // Without native cards the second gallery card starts at 780. A height of 844 leaves 844 - 56 =
  // 788 for tiles, so its top shows; 836 leaves exactly 780, which is not enough because the
  // comparison is strict; an inset of 20 leaves 768.
  it.each<[string, { width: number; height: number; topInset: number }, string[]]>([
    [
      'a phone: the first card, the top of the second',
      { width: 390, height: 844, topInset: 0 },
      [COVER_1, COVER_2, BACKGROUND],
    ],
    [
      'a screen the first card fills',
      { width: 390, height: 836, topInset: 0 },
      [COVER_1, BACKGROUND],
    ],
    [
      'a notch pushing the second card out',
      { width: 390, height: 844, topInset: 20 },
      [COVER_1, BACKGROUND],
    ],
  ])('with no ad SDK (native cards leave at once), on %s', (_case, area, expected) => {
    // Without an SDK the native cards are filtered out before layout. The restoreAllMocks call
    // after each test puts the property back.
    jest.replaceProperty(ads, 'adSdk', null);
    expect(firstScreenPictures(config, home, area, natives)).toEqual(expected);
  });

  it('keeps the place of native cards that may still get an ad', () => {
    // The first native card (390 high) then lies between the first and second covers.
    const area = (height: number) => ({ width: 390, height, topInset: 0 });
    // The second cover now starts at 780 + 390 = 1170: beyond the 788 visible at height 844,
    // within the 1244 at 1300.
    expect(firstScreenPictures(config, home, area(844), natives)).toEqual([COVER_1, BACKGROUND]);
    expect(firstScreenPictures(config, home, area(1300), natives)).toEqual([
      COVER_1,
      COVER_2,
      BACKGROUND,
    ]);
  });

  it('gives only the background of a module without tiles, and nothing without one', () => {
    // A gallery is not a dashboard, so layout is skipped and the area has no influence.
    const withBackground: ModuleRecord = { ...gallery, backgroundImage: BACKGROUND };
    const area = { width: 390, height: 844, topInset: 0 };
    expect(firstScreenPictures(config, withBackground, area, natives)).toEqual([BACKGROUND]);
    expect(
      firstScreenPictures(config, { ...gallery, backgroundImage: null }, area, natives),
    ).toEqual([]);
  });
});
