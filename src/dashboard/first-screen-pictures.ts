import type { AppConfig, ModuleRecord } from '../config';
import type { NativeAdManager } from '../monetisation/ads/ad-managers';
import { nativeCardsNeverFilled } from '../monetisation/ads/native-slot';
import { TOOLBAR_HEIGHT } from '../shell/frame/app-bar-toolbar';

import { resolvedTiles } from './resolve-tiles';
import { layoutStaggered } from './staggered-layout';

/** The part of the window a module screen draws into, in points. */
export interface ScreenArea {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
}

/**
 * The asset paths of the pictures that `module`'s screen draws before any scrolling in `area`,
 * the larger share of the screen first: for a dashboard, the covers of the cards that reach
 * into the screen (in the tiles' order, without the native cards that leave the grid at once),
 * then the module's background behind them. `nativeAds` tells whether native cards leave.
 */
export function firstScreenPictures(
  config: AppConfig,
  module: ModuleRecord,
  area: ScreenArea,
  nativeAds: NativeAdManager,
): string[] {
  const pictures: string[] = [];
  if (module.kind === 'dashboard') {
    const leaving = nativeCardsNeverFilled(module, nativeAds);
    const tiles = resolvedTiles(config, module).filter(
      (tile) => !(leaving && tile.kind === 'nativeAdCard'),
    );
    const layout = layoutStaggered(
      tiles.map((tile) => tile.span),
      module.columns,
      area.width,
    );
    // The tiles scroll under the app bar: they start below it.
    const shown = area.height - TOOLBAR_HEIGHT - area.topInset;
    tiles.forEach((tile, index) => {
      const rect = layout.rects[index];
      if (tile.kind !== 'galleryCard' || rect === undefined) return;
      if (rect.top + tile.margin.top < shown) pictures.push(tile.coverImage);
    });
  }
  if (module.backgroundImage !== null) pictures.push(module.backgroundImage);
  return [...new Set(pictures)];
}
