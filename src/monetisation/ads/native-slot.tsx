import type { ReactElement } from 'react';

import type { DashboardModule } from '../../config';
import { adSdk } from '../../platform/ads';

import type { NativeAdManager } from './ad-managers';
import { NativeSlotView } from './NativeSlotView';

const NATIVE_NAME = 'adMobNative';

/**
 * What a dashboard's native card holds: a slot, nothing for now (no native placement is
 * registered yet, or the dashboard shows no native ads), or nothing ever (no placement can
 * be registered in this run), in which case the card leaves the grid as when its ad fails.
 */
export type NativeSlotChoice =
  | { readonly kind: 'slot'; readonly slot: ReactElement }
  | { readonly kind: 'empty' }
  | { readonly kind: 'never' };

const EMPTY: NativeSlotChoice = { kind: 'empty' };
const NEVER: NativeSlotChoice = { kind: 'never' };

/**
 * Whether the dashboard's native cards leave the grid at once, as `buildNativeSlot` would
 * answer never: they ask for ads, but no placement can come in this run.
 */
export function nativeCardsNeverFilled(
  dashboard: DashboardModule,
  manager: NativeAdManager,
): boolean {
  const names = dashboard.nativeAdNames;
  if (names === null || !names.names.includes(NATIVE_NAME)) return false;
  if (adSdk === null) return true;
  return manager.placements.length === 0 && !manager.registrationOpen;
}

/**
 * The native-ad slot of a dashboard card, for a placement of `manager` chosen at random.
 * `onFailed` is called once when the ad fails to load.
 */
export function buildNativeSlot(
  dashboard: DashboardModule,
  onFailed: () => void,
  manager: NativeAdManager,
): NativeSlotChoice {
  const names = dashboard.nativeAdNames;
  if (names === null || !names.names.includes(NATIVE_NAME)) return EMPTY;
  if (adSdk === null) return NEVER;
  const placements = manager.placements;
  const placement = placements[Math.floor(Math.random() * placements.length)];
  if (placement === undefined) return manager.registrationOpen ? EMPTY : NEVER;
  return {
    kind: 'slot',
    slot: (
      <NativeSlotView
        sdk={adSdk}
        placement={placement}
        moduleTheme={dashboard.theme}
        onFailed={onFailed}
      />
    ),
  };
}
