import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { modulesEqual, type BannerPlacement, type ModuleRecord } from '../../config';
import type { AdSdk } from '../../platform/ads';

import { reportBannerImpression } from './ad-impressions';
import type { BannerAdManager } from './ad-managers';
import { useAdManagers } from './ad-managers-context';
import { BANNER_HEIGHT, BANNER_WIDTH, BannerStrip } from './BannerStrip';

const BANNER_NAME = 'adMobBanner';

/** The zero-size box of a screen that shows no banner. */
export function EmptyBannerSlot() {
  return <View style={styles.empty} testID="banner-slot-empty" />;
}

interface Choice {
  readonly module: ModuleRecord;
  readonly placement: BannerPlacement | null;
  /** Bumped with every new choice: a new key is a new banner request. */
  readonly serial: number;
}

function eligiblePlacements(
  module: ModuleRecord,
  manager: BannerAdManager,
): readonly BannerPlacement[] {
  return module.bannerNames.includes(BANNER_NAME) ? manager.placements : [];
}

function choose(module: ModuleRecord, manager: BannerAdManager, serial: number): Choice {
  const eligible = eligiblePlacements(module, manager);
  const placement = eligible[Math.floor(Math.random() * eligible.length)] ?? null;
  return { module, placement, serial };
}

/**
 * One banner per mount of the slot and per change of module. Re-rendering the screen (a
 * scroll, a state change) keeps the banner already on screen rather than requesting another.
 */
export function BannerSlotView({ module, sdk }: { module: ModuleRecord; sdk: AdSdk }) {
  const { banner } = useAdManagers();
  const [choice, setChoice] = useState(() => choose(module, banner, 0));
  let current = choice;
  const stale =
    !modulesEqual(choice.module, module) ||
    (choice.placement === null && eligiblePlacements(module, banner).length > 0);
  if (stale) {
    current = choose(module, banner, choice.serial + 1);
    setChoice(current);
  }
  if (current.placement === null) return <EmptyBannerSlot />;
  return (
    <BannerStrip>
      <sdk.BannerView
        key={current.serial}
        adUnitId={current.placement.adUnitId}
        width={BANNER_WIDTH}
        height={BANNER_HEIGHT}
        onImpression={reportBannerImpression}
      />
    </BannerStrip>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
