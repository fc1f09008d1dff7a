/*
 * Draws the home module as a scrolling tile grid under an app bar, and fades over to the search
 * results when the search state calls for them. The outer component checks the module's kind, the
 * middle one owns the search holders and the frame, and the body does the layout. One animated
 * value follows the scroll and is shared with the bar, which derives its motion from it. Each
 * scroll event also stores the offset outside the component, so the next mount starts where the
 * last one stopped.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarColourOf, type DashboardModule, type ModuleRecord } from '../config';
import { useAppConfig } from '../config/app-config-context';
import { useCubitState, useOwnedHolder } from '../core';
import { useScreenSize } from '../platform/screen-size';
import { appBarActionsFor } from '../shell/frame/app-bar-actions';
import { TOOLBAR_HEIGHT } from '../shell/frame/app-bar-toolbar';
import { useAppBarWiring } from '../shell/frame/app-bar-wiring';
import { CrossFade } from '../shell/frame/CrossFade';
import { FrameBottomBar, FrameShell } from '../shell/frame/frame-shell';
import { useRatePromptAfterFrame } from '../shell/frame/use-rate-prompt-after-frame';
import { createSearchHolder } from '../shell/search/module-search-holder';
import { SearchModeContext } from '../shell/search/search-mode-context';
import { SearchModeHolder } from '../shell/search/search-mode-holder';
import { showsResults, type SearchHolder } from '../shell/search/search-state';
import { SearchResultsPanel } from '../shell/search/SearchResultsPanel';
import { useAppTheme } from '../shell/theme/AppThemeProvider';

import { dashboardAppBarElevation } from './dashboard-app-bar-motion';
import { DashboardAppBar } from './DashboardAppBar';
import { resolvedTiles } from './resolve-tiles';
import { storedScrollOffset, storeScrollOffset } from './scroll-offsets';
import { TileGrid } from './TileGrid';

/**
 * One fixed key, not the module's route, so every dashboard module shares the same kept offset.
 */
const SCROLL_KEY = 'dashboard';
// A browser moves the keyboard focus in page order, so there the bar comes before the tiles
// (and is lifted over them); a phone keeps its drawing order.
const APP_BAR_FIRST = Platform.OS === 'web';

/** The home module: the frame's theme, background, drawer and banner around a tile grid. */
export function DashboardScreen({ module }: { module: ModuleRecord }) {
  // Besides rejecting a wrong kind, the check narrows the type for `Dashboard`. The hooks live
  // there, so none of them runs conditionally.
  if (module.kind !== 'dashboard') {
    throw new Error(`DashboardScreen cannot show a ${module.kind} module`);
  }
  return <Dashboard module={module} />;
}

function Dashboard({ module }: { module: DashboardModule }) {
  const config = useAppConfig();
  // Both holders are made on the first render and closed on unmount; a later change of `config`
  // does not build a new search holder. They are owned here so that the frame and the body share
  // one search holder.
  const searchHolder = useOwnedHolder(() => createSearchHolder(config));
  const searchMode = useOwnedHolder(() => new SearchModeHolder());
  useRatePromptAfterFrame(module.route);

  return (
    <FrameShell module={module} searchHolder={searchHolder}>
      <SearchModeContext.Provider value={searchMode}>
        <View style={styles.fill}>
          <DashboardBody module={module} searchHolder={searchHolder} />
          <FrameBottomBar module={module} />
        </View>
      </SearchModeContext.Provider>
    </FrameShell>
  );
}

/**
 * Has to be rendered inside `SearchModeContext.Provider`: the app bar reads that holder and throws
 * without one.
 */
function DashboardBody({
  module,
  searchHolder,
}: {
  module: DashboardModule;
  searchHolder: SearchHolder;
}) {
  const config = useAppConfig();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useScreenSize();
  const searchState = useCubitState(searchHolder);
  const tiles = resolvedTiles(config, module);
  // The bar computes its own height with the same sum. The two must agree, or the first tiles
  // would start under the bar or leave a gap below it.
  const headerHeight = TOOLBAR_HEIGHT + insets.top;
  const colour = appBarColourOf(theme);

  // Read once per mount. Scrolling updates the store but not this value, so a re-render in
  // mid-scroll does not pass the list a new `contentOffset`.
  const [initialOffset] = useState(() => storedScrollOffset(SCROLL_KEY));
  // Seeded with the kept offset, so the first frame already has the bar in place: after 300 it
  // starts scrolled away.
  const [scrollY] = useState(() => new Animated.Value(initialOffset));
  const [elevation, setElevation] = useState(() => dashboardAppBarElevation(initialOffset, colour));
  const scrollRef = useRef<ScrollView>(null);
  // An offset of zero needs no restoring, so it counts as done from the start.
  const restored = useRef(initialOffset === 0);

  // Memoised so that re-renders keep the same handler; `colour` is a dependency because the
  // listener computes the elevation from it.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        // The browser has no native driver; elsewhere the header moves off the JS thread.
        useNativeDriver: Platform.OS !== 'web',
        // Runs in JavaScript even when the native driver moves the header. Setting an unchanged
        // elevation causes no further render, so most scroll events cost only the store.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          storeScrollOffset(SCROLL_KEY, y);
          setElevation(dashboardAppBarElevation(y, colour));
        },
      }),
    [scrollY, colour],
  );
  // Not every platform honours `contentOffset`; put the kept offset back once there is room.
  const onContentSizeChange = useCallback(() => {
    // Restores at most once. The content's size changes again when a native card leaves, and a
    // second restore would pull the user back to the old offset.
    if (restored.current) return;
    restored.current = true;
    scrollRef.current?.scrollTo({ x: 0, y: initialOffset, animated: false });
  }, [initialOffset]);

  // Scrolled away, the bar comes back when Tab reaches one of its controls.
  const revealAppBar = useCallback(
    () => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false }),
    [],
  );

  const wiring = useAppBarWiring(module, searchHolder);

  // `firstScreenBottom` is measured from the top of the tiles, which start one header height down
  // the content. With an offset of 300, a window 1334 high and a 56 high header it is 300 + 1334 -
  // 56 = 1578.
  const content = (
    <Animated.ScrollView
      ref={scrollRef}
      testID="dashboard-scroll"
      style={styles.fill}
      contentContainerStyle={{ paddingTop: headerHeight }}
      contentOffset={{ x: 0, y: initialOffset }}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    >
      <TileGrid
        tiles={tiles}
        columns={module.columns}
        // The tiles start below the bar's space and scroll under it.
        firstScreenBottom={initialOffset + window.height - headerHeight}
      />
    </Animated.ScrollView>
  );

  // Built once and placed at one of two spots below. The bar is absolutely positioned, so the spot
  // changes page and drawing order but not the layout.
  const appBar = (
    <DashboardAppBar
      module={module}
      scrollY={scrollY}
      topInset={insets.top}
      elevation={elevation}
      wiring={wiring}
      actions={appBarActionsFor(module, { alwaysAbout: true })}
      onReveal={revealAppBar}
    />
  );

  return (
    <View style={styles.fill}>
      {APP_BAR_FIRST && appBar}
      {/* The screen's own content is its main landmark, beside the bar's banner. */}
      <View role="main" style={styles.fill}>
        <CrossFade
          showSecond={showsResults(searchState)}
          clip={false}
          first={content}
          second={
            <View style={[styles.fill, styles.results, { paddingTop: headerHeight }]}>
              <SearchResultsPanel variant="dashboard" />
            </View>
          }
          testID="module-content"
        />
      </View>
      {!APP_BAR_FIRST && appBar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  results: { alignSelf: 'stretch' },
});
