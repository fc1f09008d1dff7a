import { useIsFocused } from '@react-navigation/native';
import {
  FlashList,
  type FlashListRef,
  type ListRenderItem,
  type ViewToken,
} from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { runDetached } from '../../core/uncaught';

import { FirstScreenGate, FirstScreenGateContext } from './first-screen-gate';
import { Frozen } from './Frozen';
import type { ScrollController } from './scroll-controller';
import { TileVisibility, TileVisibilityContext } from './tile-visibility';

interface Props {
  /** Runs on pull-to-refresh; the indicator spins until it settles. */
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  columns: number;
  renderTile: (position: number) => ReactElement;
}

// Any part of a tile in sight makes it shown.
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

/** Between rows and between columns. */
const SPACING = 4;

/** Splits the gaps so every column gets the same width and neighbours lie SPACING apart. */
function cellStyle(position: number, columns: number) {
  const column = position % columns;
  return {
    paddingLeft: (SPACING * column) / columns,
    paddingRight: (SPACING * (columns - 1 - column)) / columns,
    paddingTop: position >= columns ? SPACING : 0,
  };
}

/** The virtualised grid of square tiles with pull-to-refresh. */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  columns,
  renderTile,
}: Props) {
  const list = useRef<FlashListRef<number>>(null);
  const [refreshing, setRefreshing] = useState(false);
  // A covered screen is drawn as nothing in the browser: a list that measured it would find
  // room for every tile and mount them all. Held as it was, it wakes with the screen.
  const focused = useIsFocused();
  const covered = !focused && Platform.OS === 'web';
  const [visibility] = useState(() => new TileVisibility());
  const [gate] = useState(() => new FirstScreenGate());
  useEffect(() => () => gate.dispose(), [gate]);
  useEffect(() => visibility.setCovered(!focused), [visibility, focused]);
  const positions = useMemo(() => Array.from({ length: itemCount }, (_, i) => i), [itemCount]);

  useEffect(
    () =>
      scrollController.attach((offset) =>
        list.current?.scrollToOffset({ offset, animated: false }),
      ),
    [scrollController],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    runDetached(onRefresh().finally(() => setRefreshing(false)));
  }, [onRefresh]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      scrollController.report({
        offset: nativeEvent.contentOffset.y,
        viewportExtent: nativeEvent.layoutMeasurement.height,
        contentExtent: nativeEvent.contentSize.height,
      }),
    [scrollController],
  );

  const renderItem: ListRenderItem<number> = useCallback(
    ({ item }) => (
      // FlashList recycles cells for other positions: the tile starts afresh for each photo
      // rather than being mounted anew, which would cost a fling its frames.
      <View style={cellStyle(item, columns)}>{renderTile(item)}</View>
    ),
    [columns, renderTile],
  );

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: readonly ViewToken<number>[] }) =>
      visibility.setShown(viewableItems.map((token) => token.index ?? -1)),
    [visibility],
  );

  return (
    <View style={styles.fill}>
      <TileVisibilityContext.Provider value={visibility}>
        <FirstScreenGateContext.Provider value={gate}>
          <Frozen frozen={covered}>
            <FlashList
              ref={list}
              data={positions}
              numColumns={columns}
              keyExtractor={String}
              renderItem={renderItem}
              extraData={renderItem}
              onScroll={onScroll}
              onViewableItemsChanged={onViewableItemsChanged}
              viewabilityConfig={VIEWABILITY}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
              testID="gallery-grid"
              accessibilityLabel="Gallery"
            />
          </Frozen>
        </FirstScreenGateContext.Provider>
      </TileVisibilityContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
