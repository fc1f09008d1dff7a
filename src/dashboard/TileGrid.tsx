/*
 * Lays the tiles out in absolutely positioned cells and takes out a tile when that tile sends its
 * removal notice through the context. Positions come from the spans, column count and measured
 * width alone, never from what a cell contains. That is why a cell can stay empty for the first
 * frame and be filled later without moving anything.
 */
import { dequal } from 'dequal';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { TileDefinition } from '../config';
import { afterNextPaint } from '../core/after-paint';
import { drawsBelowFoldLater } from '../platform/near-viewport';
import { useScreenSize } from '../platform/screen-size';

import { GalleryCardTile } from './GalleryCardTile';
import { NativeAdCardTile } from './NativeAdCardTile';
import { layoutStaggered } from './staggered-layout';
import { TileRemovalContext, type TileRemovalNotice } from './tile-removal';

/**
 * The key is the tile's index in the starting list, so a removal does not remount the tiles after
 * it, and equal tiles still have distinct keys.
 */
interface KeyedTile {
  readonly key: number;
  readonly tile: TileDefinition;
}

interface Props {
  tiles: readonly TileDefinition[];
  columns: number;
  /**
   * How far down the grid (from its top) the first frame shows: tiles below it are drawn once
   * that frame is on screen, in the space kept for them; covers above it in that frame.
   */
  firstScreenBottom?: number;
}

/**
 * The dashboard's staggered grid. It works on its own copy of the tiles, so a tile it
 * removes stays removed for this grid only.
 */
export function TileGrid({ tiles, columns, firstScreenBottom = Infinity }: Props) {
  const bottom = drawsBelowFoldLater ? firstScreenBottom : Infinity;
  const window = useScreenSize();
  // The window width serves the first frame; onLayout then replaces it with the grid's own.
  const [width, setWidth] = useState(window.width);
  const [shown, setShown] = useState<readonly KeyedTile[]>(() =>
    tiles.map((tile, key) => ({ key, tile })),
  );
  // Drops the first deeply equal entry, one per notice. An unknown tile returns the same array, so
  // nothing changes. The callback must stay stable because tiles list it among their effect
  // dependencies.
  const remove = useCallback<TileRemovalNotice>((tile) => {
    setShown((current) => {
      const index = current.findIndex((entry) => dequal(entry.tile, tile));
      return index < 0 ? current : [...current.slice(0, index), ...current.slice(index + 1)];
    });
  }, []);
  const layout = useMemo(
    () =>
      layoutStaggered(
        shown.map((entry) => entry.tile.span),
        columns,
        width,
      ),
    [shown, columns, width],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const [allDrawn, setAllDrawn] = useState(false);
  const waiting = !allDrawn && bottom !== Infinity;
  useEffect(() => {
    // The value returned here becomes the effect's cleanup. As a transition, drawing the remaining
    // tiles can give way to more urgent updates.
    if (waiting) return afterNextPaint(() => startTransition(() => setAllDrawn(true)));
    return undefined;
  }, [waiting]);

  return (
    <TileRemovalContext.Provider value={remove}>
      <View style={[styles.grid, { height: layout.height }]} onLayout={onLayout} testID="tile-grid">
        {shown.map((entry, index) => {
          // A cell starting above the fold is drawn at once, but its card counts as on the first
          // screen only with its margin added: with bottom 780, top 770 and margin 16, it is
          // drawn, yet 786 is too low.
          const top = layout.rects[index]?.top ?? 0;
          return (
            <View
              key={entry.key}
              testID={`dashboard-tile-${index}`}
              style={[styles.cell, layout.rects[index]]}
            >
              {(!waiting || top < bottom) && (
                <Tile tile={entry.tile} onFirstScreen={top + entry.tile.margin.top < bottom} />
              )}
            </View>
          );
        })}
      </View>
    </TileRemovalContext.Provider>
  );
}

function Tile({ tile, onFirstScreen }: { tile: TileDefinition; onFirstScreen: boolean }) {
  return tile.kind === 'galleryCard' ? (
    <GalleryCardTile tile={tile} onFirstScreen={onFirstScreen} />
  ) : (
    <NativeAdCardTile tile={tile} />
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
  cell: { position: 'absolute' },
});
