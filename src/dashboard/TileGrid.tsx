import { dequal } from 'dequal';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { TileDefinition } from '../config';
import { useScreenSize } from '../platform/screen-size';

import { GalleryCardTile } from './GalleryCardTile';
import { NativeAdCardTile } from './NativeAdCardTile';
import { layoutStaggered } from './staggered-layout';
import { TileRemovalContext, type TileRemovalNotice } from './tile-removal';

interface KeyedTile {
  readonly key: number;
  readonly tile: TileDefinition;
}

interface Props {
  tiles: readonly TileDefinition[];
  columns: number;
}

/**
 * The dashboard's staggered grid. It works on its own copy of the tiles, so a tile it
 * removes stays removed for this grid only.
 */
export function TileGrid({ tiles, columns }: Props) {
  const window = useScreenSize();
  const [width, setWidth] = useState(window.width);
  const [shown, setShown] = useState<readonly KeyedTile[]>(() =>
    tiles.map((tile, key) => ({ key, tile })),
  );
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

  return (
    <TileRemovalContext.Provider value={remove}>
      <View style={[styles.grid, { height: layout.height }]} onLayout={onLayout} testID="tile-grid">
        {shown.map((entry, index) => (
          <View
            key={entry.key}
            testID={`dashboard-tile-${index}`}
            style={[styles.cell, layout.rects[index]]}
          >
            {entry.tile.kind === 'galleryCard' ? (
              <GalleryCardTile tile={entry.tile} />
            ) : (
              <NativeAdCardTile tile={entry.tile} />
            )}
          </View>
        ))}
      </View>
    </TileRemovalContext.Provider>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
  cell: { position: 'absolute' },
});
