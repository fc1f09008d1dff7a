/*
 * Shows a photo gallery module as a grid of tiles, or a spinner or an error panel while there is
 * no grid to show. A cubit built from the module's configured images holds the state, and the kind
 * of that state picks the body. Scroll positions go from the grid through the scroll controller to
 * the end trigger, which asks the cubit for more. In the other direction, a refreshing state makes
 * the controller jump the list to its start.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { ModuleRecord, PhotoGalleryModule } from '../../config';
import { useCubitListener, useCubitState, useOwnedHolder } from '../../core';
import { debugLog } from '../../core/debug-log';
import { runDetached } from '../../core/uncaught';
import { useSnackBar } from '../../shell/feedback/snack-bar';
import { ModuleScreenFrame } from '../../shell/frame/ModuleScreenFrame';
import { ConfiguredImagesSource } from '../content/content-source';
import { GalleryCubit } from '../content/gallery-cubit';
import { itemsOf, type GalleryState } from '../content/gallery-state';

import { GalleryErrorPanel } from './GalleryErrorPanel';
import { GalleryGrid } from './GalleryGrid';
import { GalleryGridTile } from './GalleryGridTile';
import { ScrollController } from './scroll-controller';
import { attachScrollEndTrigger } from './scroll-end-trigger';
import { useScreenMetricsKey } from './use-screen-metrics-key';

const CONNECTION_RESTORED_TEXT = 'Network connection restored';
const REFRESH_ACTION = 'REFRESH';
const CONNECTION_RESTORED_MS = 20_000;

/** The screen of a photo gallery module: its wallpapers in a grid. */
export function GalleryScreen({ module }: { module: ModuleRecord }) {
  // Registered for the gallery kind only, so anything else is a wiring bug.
  if (module.kind !== 'photoGallery') {
    throw new Error(`GalleryScreen cannot show a ${module.kind} module`);
  }
  return <PhotoGalleryScreen module={module} />;
}

/**
 * Kept apart from the kind check so that its hooks run unconditionally and `module` is already
 * narrowed to the gallery type.
 */
function PhotoGalleryScreen({ module }: { module: PhotoGalleryModule }) {
  const holder = useOwnedHolder(
    () => new GalleryCubit(new ConfiguredImagesSource(module.images.items)),
  );
  const scrollController = useOwnedHolder(() => new ScrollController());
  const state = useCubitState(holder);
  const snackBar = useSnackBar();
  const metricsKey = useScreenMetricsKey();

  // Attaching returns the detach function, which the arrow passes on as the effect's cleanup;
  // without it, an old listener would go on calling `loadMore` after a change of controller or
  // holder.
  useEffect(
    () =>
      attachScrollEndTrigger(scrollController, () => {
        debugLog('onPaginationTriggered');
        holder.loadMore();
      }),
    [scrollController, holder],
  );

  // Every layout of the screen loads afresh, so a rotation shows the list anew.
  useEffect(() => {
    // `metricsKey` is not read here; it is a dependency only to rerun the load, and since it also
    // holds insets and text scale, a font-size change reloads too.
    runDetached(holder.load());
  }, [holder, metricsKey]);

  const refresh = useCallback(() => holder.refresh(), [holder]);
  const { show: showSnackBar } = snackBar;
  useCubitListener(holder, (next) => {
    if (next.kind === 'GalleryRefreshing') {
      // The grid stays mounted in this state, so it can be jumped; with no list attached the call
      // does nothing.
      scrollController.jumpTo(0);
    } else if (next.kind === 'GalleryConnectionRestored') {
      showSnackBar({
        text: CONNECTION_RESTORED_TEXT,
        durationMs: CONNECTION_RESTORED_MS,
        action: { label: REFRESH_ACTION, onPress: () => runDetached(holder.refresh()) },
        testID: 'gallery-connection-restored',
      });
    }
  });

  // Depends on `state` because tiles read their items from it; without that, the grid would keep
  // drawing tiles from an older list.
  const renderTile = useCallback(
    (position: number) => (
      <GalleryGridTile
        tileStyle={module.tileStyle}
        items={itemsOf(state)}
        position={position}
        module={module}
      />
    ),
    [module, state],
  );

  return (
    <ModuleScreenFrame module={module}>
      <View style={styles.fill} testID="gallery-content">
        <GalleryContent
          state={state}
          columns={module.columns}
          scrollController={scrollController}
          onRetry={() => runDetached(holder.load())}
          onRefresh={refresh}
          renderTile={renderTile}
        />
        {snackBar.element}
      </View>
    </ModuleScreenFrame>
  );
}

function GalleryContent({
  state,
  columns,
  scrollController,
  onRetry,
  onRefresh,
  renderTile,
}: {
  state: GalleryState;
  columns: number;
  scrollController: ScrollController;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  renderTile: (position: number) => ReactElement;
}) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator size={40} testID="gallery-progress" />
        </View>
      );
    case 'GalleryError':
      return <GalleryErrorPanel title={state.title} message={state.message} onRetry={onRetry} />;
    // These four kinds return the same element at the same place, so React keeps one grid mounted,
    // scroll offset included, as the state moves between them.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return (
        <GalleryGrid
          onRefresh={onRefresh}
          scrollController={scrollController}
          itemCount={state.items.length}
          columns={columns}
          renderTile={renderTile}
        />
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
