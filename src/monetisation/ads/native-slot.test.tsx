import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { FakeAnalytics } from '../../../test/fakes';
import type { FakeAdSdk } from '../../../test/fakes/ad-sdk';
import {
  buildAppTheme,
  COLOUR_SCHEME,
  generatedAppConfig,
  type DashboardModule,
} from '../../config';
import { AppConfigProvider } from '../../config/app-config-context';
import { analytics } from '../../platform/analytics';
import { MATERIAL_GLYPHS } from '../../platform/icons';

import { NativeAdManager } from './ad-managers';
import { nativeAdOptions } from './native-ad-options';
import { buildNativeSlot, nativeCardsNeverFilled } from './native-slot';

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

const ads = jest.requireMock<{ adSdk: FakeAdSdk | null }>('../../platform/ads');
const sdk = ads.adSdk as FakeAdSdk;
const events = (analytics as FakeAnalytics).events;
const config = generatedAppConfig();
const dashboard = config.modules.find((definition) => definition.module.kind === 'dashboard')
  ?.module as DashboardModule;
const NATIVE_EVENT = { name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } };

// The start-up's native manager, fresh for every test.
let natives: NativeAdManager;
const register = (...adUnitIds: string[]) =>
  natives.register(adUnitIds.map((adUnitId) => ({ kind: 'native', adUnitId })));

function slotOrThrow(module: DashboardModule, onFailed: () => void): ReactElement {
  const choice = buildNativeSlot(module, onFailed, natives);
  if (choice.kind !== 'slot') throw new Error(`no slot: ${choice.kind}`);
  return choice.slot;
}

async function renderSlot(module: DashboardModule = dashboard, onFailed = jest.fn()) {
  const view = await render(
    <AppConfigProvider config={config}>{slotOrThrow(module, onFailed)}</AppConfigProvider>,
  );
  return { ...view, onFailed };
}

/** Lets the first frame pass, after which the view asks for its ad. */
const nextFrame = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => {
  jest.useFakeTimers();
  natives = new NativeAdManager();
  sdk.nativeLoads.length = 0;
  sdk.nativeViews.length = 0;
  events.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('buildNativeSlot', () => {
  it.each<[string, DashboardModule, string[], boolean, 'empty' | 'never']>([
    [
      'the dashboard has no native-ad names',
      { ...dashboard, nativeAdNames: null },
      ['unit-a'],
      true,
      'empty',
    ],
    [
      'its names lack "adMobNative"',
      { ...dashboard, nativeAdNames: { names: ['otherNative'] } },
      ['unit-a'],
      false,
      'empty',
    ],
    ['no native placement is registered yet', dashboard, [], true, 'empty'],
    ['the start-up ended with no native placement', dashboard, [], false, 'never'],
  ])('gives no slot when %s', (_case, module, units, stillOpen, kind) => {
    register(...units);
    if (!stillOpen) natives.closeRegistration();
    expect(buildNativeSlot(module, jest.fn(), natives)).toEqual({ kind });
    expect(nativeCardsNeverFilled(module, natives)).toBe(kind === 'never');
  });

  it('gives never a slot where the platform has no ad SDK, even while start-up runs', () => {
    register('unit-a');
    jest.replaceProperty(ads, 'adSdk', null);
    expect(buildNativeSlot(dashboard, jest.fn(), natives)).toEqual({ kind: 'never' });
    expect(nativeCardsNeverFilled(dashboard, natives)).toBe(true);
  });

  it('still gives a slot after the start-up when a placement was registered', () => {
    register('unit-a');
    natives.closeRegistration();
    expect(buildNativeSlot(dashboard, jest.fn(), natives).kind).toBe('slot');
    expect(nativeCardsNeverFilled(dashboard, natives)).toBe(false);
  });

  it('asks for a random placement only after the first frame, with the layout and its options', async () => {
    register('unit-a', 'unit-b');
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    await renderSlot();
    expect(sdk.nativeLoads).toHaveLength(0);
    await nextFrame();
    expect(sdk.nativeLoads).toHaveLength(1);
    const load = sdk.lastNativeLoad();
    expect(load.adUnitId).toBe('unit-b');
    expect(load.factoryId).toBe('tamrikNativeAd');
    expect(load.options).toEqual(nativeAdOptions(dashboard.theme?.colourScheme ?? COLOUR_SCHEME));
  });

  it('takes the option colours from the theme of the dashboard, else the app theme', async () => {
    register('unit-a');
    const scheme = { ...COLOUR_SCHEME, secondary: 0xff00aa00, onSurface: 0xff333333 };
    await renderSlot({ ...dashboard, theme: buildAppTheme(scheme) });
    await nextFrame();
    expect(sdk.lastNativeLoad().options).toEqual(nativeAdOptions(scheme));

    await renderSlot({ ...dashboard, theme: null });
    await nextFrame();
    expect(sdk.lastNativeLoad().options).toEqual(nativeAdOptions(config.theme.colourScheme));
  });

  it('spins while loading, then shows the ad and reports it once', async () => {
    register('unit-a');
    const { onFailed } = await renderSlot();
    await nextFrame();
    expect(screen.getByTestId('native-ad-loading')).toBeTruthy();
    expect(screen.getByTestId('native-ad-view-empty')).toBeTruthy();

    const ad = await act(() => sdk.lastNativeLoad().answerLoaded());
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(sdk.nativeViews.map((view) => [view.props.ad, view.mounted])).toEqual([[ad, true]]);
    expect(events).toEqual([NATIVE_EVENT]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('shows the failure panel and tells the host once when the ad fails', async () => {
    register('unit-a');
    const { onFailed } = await renderSlot();
    await nextFrame();
    await act(() => {
      sdk.lastNativeLoad().answerFailed();
      sdk.lastNativeLoad().answerFailed();
    });
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    const panel = within(screen.getByTestId('native-ad-failed'));
    expect(StyleSheet.flatten(panel.getByText('Ad failed to load').props.style)).toMatchObject({
      color: '#000000',
      fontSize: 16,
    });
    // Hidden from screen readers, so only a query that includes hidden elements finds it.
    expect(screen.queryByTestId('native-ad-failed-icon')).toBeNull();
    const icon = screen.getByTestId('native-ad-failed-icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(MATERIAL_GLYPHS.cancel));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color: '#000000' });
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  it('keeps a loaded ad when a failure follows', async () => {
    register('unit-a');
    const { onFailed } = await renderSlot();
    await nextFrame();
    await act(() => sdk.lastNativeLoad().answerLoaded());
    await act(() => sdk.lastNativeLoad().answerFailed());
    expect(screen.queryByTestId('native-ad-failed')).toBeNull();
    expect(screen.getByTestId('fake-native-ad-view')).toBeTruthy();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('disposes its ad when the card goes', async () => {
    register('unit-a');
    const { unmount } = await renderSlot();
    await nextFrame();
    const ad = await act(() => sdk.lastNativeLoad().answerLoaded());
    expect(ad.disposed).toBe(false);
    await unmount();
    expect(ad.disposed).toBe(true);
  });

  it('disposes at once an ad that arrives after the card went, and reports nothing', async () => {
    register('unit-a');
    const { unmount, onFailed } = await renderSlot();
    await nextFrame();
    await unmount();
    const ad = sdk.lastNativeLoad().answerLoaded();
    expect(ad.disposed).toBe(true);
    expect(events).toEqual([]);
    sdk.lastNativeLoad().answerFailed();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('asks for nothing when the card goes before its first frame', async () => {
    register('unit-a');
    const { unmount } = await renderSlot();
    await unmount();
    await nextFrame();
    expect(sdk.nativeLoads).toHaveLength(0);
  });

  it('asks once, however often the card is drawn again', async () => {
    register('unit-a');
    const onFailed = jest.fn();
    const slot = slotOrThrow(dashboard, onFailed);
    const { rerender } = await render(
      <AppConfigProvider config={config}>{slot}</AppConfigProvider>,
    );
    await nextFrame();
    await rerender(<AppConfigProvider config={config}>{slot}</AppConfigProvider>);
    await nextFrame();
    expect(sdk.nativeLoads).toHaveLength(1);
  });
});
