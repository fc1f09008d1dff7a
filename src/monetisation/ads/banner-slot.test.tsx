import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FakeAnalytics } from '../../../test/fakes';
import type { FakeAdSdk } from '../../../test/fakes/ad-sdk';
import { layOut } from '../../../test/layout';
import { testServices } from '../../../test/services';
import { generatedAppConfig, type ModuleRecord } from '../../config';
import { analytics } from '../../platform/analytics';

import type { AdManagers } from './ad-managers';
import { AdManagersProvider } from './ad-managers-context';
import { buildBannerSlot } from './banner-slot';

jest.mock('../../platform/ads', () =>
  jest
    .requireActual<typeof import('../../../test/fakes/ad-sdk')>('../../../test/fakes/ad-sdk')
    .adSdkModule(),
);
jest.mock('../../platform/analytics', () =>
  jest
    .requireActual<typeof import('../../../test/platform-modules')>(
      '../../../test/platform-modules',
    )
    .analyticsModule(),
);

// The module object itself, so a test can take the SDK away as the web build has none.
const ads = jest.requireMock<{ adSdk: FakeAdSdk | null }>('../../platform/ads');
const sdk = ads.adSdk as FakeAdSdk;
const events = (analytics as FakeAnalytics).events;
const config = generatedAppConfig();
const moduleOfKind = (kind: ModuleRecord['kind']) => {
  const found = config.modules.find((definition) => definition.module.kind === kind);
  if (!found) throw new Error(`no ${kind} module`);
  return found.module;
};
const dashboard = moduleOfKind('dashboard');
const gallery = moduleOfKind('photoGallery');
const about = moduleOfKind('about');
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

// The start-up's managers, fresh for every test.
let adManagers: AdManagers;

function register(...adUnitIds: string[]) {
  adManagers.banner.register(
    adUnitIds.map((adUnitId) => ({ kind: 'banner', adUnitId })),
    { addListener: () => {} },
  );
}

const PHONE = { width: 390, height: 844 };

/** A phone's screen: the content above, the slot at the bottom, as a module screen puts it. */
function Screen({ module }: { module: ModuleRecord }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...PHONE }, insets: INSETS }}>
      <AdManagersProvider value={adManagers}>
        <View style={{ flex: 1 }} testID="phone">
          <View style={{ flex: 1 }} testID="content" />
          {buildBannerSlot(module)}
        </View>
      </AdManagersProvider>
    </SafeAreaProvider>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  adManagers = testServices().adManagers;
  sdk.banners.length = 0;
  events.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('buildBannerSlot', () => {
  it.each<[string, ModuleRecord, () => void]>([
    ['a module that shows no banner (About)', about, () => register('unit-a')],
    [
      'a module without "adMobBanner"',
      { ...dashboard, bannerNames: ['otherBanner'] },
      () => register('unit-a'),
    ],
    ['no registered placement', dashboard, () => {}],
  ])('is a zero-size box and requests nothing for %s', async (_case, module, setUp) => {
    setUp();
    await render(<Screen module={module} />);
    expect(styleOf('banner-slot-empty')).toMatchObject({ width: 0, height: 0 });
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(sdk.banners).toHaveLength(0);
  });

  it('is a zero-size box where the platform has no ad SDK', async () => {
    register('unit-a');
    jest.replaceProperty(ads, 'adSdk', null);
    await render(<Screen module={dashboard} />);
    expect(screen.getByTestId('banner-slot-empty')).toBeTruthy();
    expect(sdk.banners).toHaveLength(0);
  });

  it('shows a 320 x 50 banner of a random placement in the strip', async () => {
    register('unit-a', 'unit-b', 'unit-c');
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await render(<Screen module={dashboard} />);
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.banners[0]?.props).toMatchObject({ adUnitId: 'unit-b', width: 320, height: 50 });
    // A hairline over the strip; the banner centred in it, 16 below the line and clear of the
    // home indicator by 8.
    expect(screen.getByTestId('banner-slot')).toHaveStyle({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
    });
    const frames = await layOut(screen.getByTestId('phone'), PHONE);
    const stripHeight = 0.5 + 16 + 50 + 8 + INSETS.bottom;
    expect(frames.get('banner-slot')).toEqual({
      x: 0,
      y: PHONE.height - stripHeight,
      width: PHONE.width,
      height: stripHeight,
    });
    expect(frames.get('banner-slot-box')).toEqual({
      x: (PHONE.width - 320) / 2,
      y: PHONE.height - stripHeight + 0.5 + 16,
      width: 320,
      height: 50,
    });
    expect(frames.get('content')?.height).toBe(PHONE.height - stripHeight);
    expect(screen.getByTestId('banner-slot-box')).toContainElement(
      screen.getByTestId('fake-banner-view'),
    );
  });

  it('requests a new banner per mount and per module, not per re-render', async () => {
    register('unit-a');
    const { rerender, unmount } = await render(<Screen module={dashboard} />);
    await rerender(<Screen module={dashboard} />);
    expect(sdk.banners.map((banner) => banner.mounted)).toEqual([true]);

    await rerender(<Screen module={gallery} />);
    expect(sdk.banners.map((banner) => banner.mounted)).toEqual([false, true]);

    await unmount();
    await render(<Screen module={gallery} />);
    expect(sdk.banners.map((banner) => banner.mounted)).toEqual([false, false, true]);
  });

  it.each([
    ['FakeAdapter', 'Admob banner imp banner unit-a loaded: FakeAdapter'],
    [null, 'Admob banner imp banner unit-a loaded: null'],
  ])('reports an impression served by %s', async (adapterName, line) => {
    register('unit-a');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(<Screen module={dashboard} />);
    sdk.banners[0]?.props.onImpression({ description: 'banner unit-a', adapterName });
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    expect(log.mock.calls).toEqual([[line]]);
  });
});
