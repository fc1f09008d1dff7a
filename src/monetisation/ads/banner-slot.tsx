import type { ModuleRecord } from '../../config';
import { adSdk } from '../../platform/ads';

import { BannerSlotView, EmptyBannerSlot } from './BannerSlotView';

/**
 * The banner strip at the bottom of a module screen, or a zero-size box. A module that
 * shows no banner gets the bare box and nothing else is created.
 */
export function buildBannerSlot(module: ModuleRecord) {
  if (!module.showBanner || adSdk === null) return <EmptyBannerSlot />;
  return <BannerSlotView module={module} sdk={adSdk} />;
}
