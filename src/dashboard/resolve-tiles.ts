import {
  findModuleDefinition,
  type AppConfig,
  type DashboardModule,
  type TileDefinition,
} from '../config';
import { debugLog } from '../core/debug-log';

// Kept beside the record rather than in it, so it takes no part in the record's equality.
const resolved = new WeakMap<DashboardModule, readonly TileDefinition[]>();

/**
 * The dashboard's tile definitions in display order, looked up once per process: later
 * dashboards of the same record reuse the first answer.
 */
export function resolvedTiles(
  config: AppConfig,
  dashboard: DashboardModule,
): readonly TileDefinition[] {
  let tiles = resolved.get(dashboard);
  if (!tiles) {
    tiles = dashboard.tiles.flatMap((ref) => {
      const tile = findModuleDefinition(config, ref.ownerRoute)?.tileDefinitions[ref.tileKey];
      if (!tile) debugLog(`No tile ${ref.tileKey} under ${ref.ownerRoute}`);
      return tile ? [tile] : [];
    });
    resolved.set(dashboard, tiles);
  }
  return tiles;
}
