import { createContext, useContext } from 'react';

import type { TileDefinition } from '../../config';

/** Sent by a tile that should leave its grid (a native card whose ad failed). */
export type TileRemovalNotice = (tile: TileDefinition) => void;

export const TileRemovalContext = createContext<TileRemovalNotice | null>(null);

/** The removal notice of the grid the calling tile sits in. */
export function useTileRemoval(): TileRemovalNotice {
  const notice = useContext(TileRemovalContext);
  if (!notice) throw new Error('useTileRemoval is only available inside a TileGrid');
  return notice;
}
