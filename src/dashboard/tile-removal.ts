import { createContext, useContext } from 'react';

import type { TileDefinition } from '../config';
import { keptAcrossRefresh } from '../core/kept-across-refresh';

/** Sent by a tile that should leave its grid (a native card whose ad failed). */
export type TileRemovalNotice = (tile: TileDefinition) => void;

// One context however often a fast refresh runs this module (see keptAcrossRefresh).
export const TileRemovalContext = keptAcrossRefresh('TileRemovalContext', () =>
  createContext<TileRemovalNotice | null>(null),
);

/** The removal notice of the grid the calling tile sits in. */
export function useTileRemoval(): TileRemovalNotice {
  const notice = useContext(TileRemovalContext);
  if (!notice) throw new Error('useTileRemoval is only available inside a TileGrid');
  return notice;
}
