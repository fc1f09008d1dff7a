/*
 * Checks, with the platform's ad SDK mocked as null, that the banner and native managers gather
 * placements across register calls, that the banner manager joins the navigation listeners without
 * holding a navigation back, and that ads then count as unavailable.
 */
import { generatedAppConfig } from '../../config';

import {
  adsAvailable,
  BannerAdManager,
  NativeAdManager,
  type AdNavigationListener,
} from './ad-managers';

// adsAvailable compares this export with null, so the mock alone decides the last test.
jest.mock('../../platform/ads', () => ({ adSdk: null }));

const homeModule = generatedAppConfig().modules[0]!.module;

function registry() {
  const listeners: AdNavigationListener[] = [];
  return { listeners, addListener: (listener: AdNavigationListener) => listeners.push(listener) };
}

it('banner registration appends the placements and joins as a listener that never intercepts', () => {
  const navigation = registry();
  const proceed = jest.fn();
  const banners = new BannerAdManager();
  banners.register([{ kind: 'banner', adUnitId: 'b-1' }], navigation);
  // This call gets a registry of its own, so the list checked below holds just the first join.
  banners.register([{ kind: 'banner', adUnitId: 'b-2' }], registry());

  expect(banners.placements.map((p) => p.adUnitId)).toEqual(['b-1', 'b-2']);
  expect(navigation.listeners).toEqual([banners]);
  expect(banners.interceptNavigation(homeModule, proceed)).toBe(false);
  expect(proceed).not.toHaveBeenCalled();
});

it('native registration appends the placements in order', () => {
  const natives = new NativeAdManager();
  natives.register([{ kind: 'native', adUnitId: 'n-1' }]);
  natives.register([{ kind: 'native', adUnitId: 'n-2' }]);
  expect(natives.placements.map((p) => p.adUnitId)).toEqual(['n-1', 'n-2']);
});

it('has no ads where the platform has no ad SDK', () => {
  expect(adsAvailable()).toBe(false);
});
