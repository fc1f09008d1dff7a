import type { ReactElement } from 'react';

import type { DashboardModule } from '../config';
import { adSdk } from '../platform/ads';
import { nativeAdManager } from './ads/ad-managers';
import { NativeAdSlot } from './ads/NativeAdSlot';

const NATIVE_NAME = 'adMobNative';

/**
 * The native-ad slot of a dashboard card, for a placement chosen at random, or null when
 * the dashboard shows no native ads or none is registered. `onFailed` is called once when
 * the ad fails to load.
 */
export function nativeSlotFor(
  dashboard: DashboardModule,
  onFailed: () => void,
): ReactElement | null {
  const names = dashboard.nativeAdNames;
  if (adSdk === null || names === null || !names.names.includes(NATIVE_NAME)) return null;
  const placements = nativeAdManager().placements;
  const placement = placements[Math.floor(Math.random() * placements.length)];
  if (placement === undefined) return null;
  return (
    <NativeAdSlot
      sdk={adSdk}
      placement={placement}
      moduleTheme={dashboard.theme}
      onFailed={onFailed}
    />
  );
}
