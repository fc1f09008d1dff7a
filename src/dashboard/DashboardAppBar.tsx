import { useMemo } from 'react';
import { Animated, Platform, StyleSheet, type FocusEvent } from 'react-native';
import { Appbar } from 'react-native-paper';

import { cssColour, type DashboardModule } from '../config';
import type { AppBarActionItem } from '../shell/frame/app-bar-actions';
import { TOOLBAR_HEIGHT, useAppBarLook, useToolbarItems } from '../shell/frame/app-bar-toolbar';
import type { AppBarWiring } from '../shell/frame/app-bar-wiring';
import { SearchModeContext } from '../shell/search/search-mode-context';
import { SearchBarOverlay } from '../shell/search/SearchBarOverlay';

import { DashboardHeaderView } from './DashboardHeaderView';

// In the browser the search bar opens whole at the top of the page even when the header is part
// way off screen; a phone keeps it in the header, which scrolls away with it.
const SEARCH_BAR_STAYS_ON_SCREEN = Platform.OS === 'web';

interface Props {
  module: DashboardModule;
  /** The content's scroll offset, which pushes this header away. */
  scrollY: Animated.Value;
  topInset: number;
  elevation: number;
  wiring: AppBarWiring;
  actions: readonly AppBarActionItem[];
  /** Brings the bar back into view (the tiles back to the top). */
  onReveal: () => void;
}

/**
 * In the browser Tab can reach a control of the bar after the bar has scrolled away; the bar
 * then comes back. A click does not move the tiles, nor does the title, which takes focus only
 * for screen readers.
 */
function revealOnKeyboardFocus(onReveal: () => void) {
  if (Platform.OS !== 'web') return undefined;
  return (event: FocusEvent) => {
    // react-native-web hands over the DOM element.
    const target = event.target as unknown as HTMLElement;
    if (target.tabIndex >= 0 && target.matches(':focus-visible')) onReveal();
  };
}

/** The dashboard's app bar: it scrolls away with the tiles and fades its toolbar as it goes. */
export function DashboardAppBar({
  module,
  scrollY,
  topInset,
  elevation,
  wiring,
  actions,
  onReveal,
}: Props) {
  const searchMode = SearchModeContext.useHolder();
  const headerHeight = TOOLBAR_HEIGHT + topInset;
  const look = useAppBarLook();
  const colour = look.colour;
  const items = useToolbarItems({ title: module.title, wiring, actions, look, searchMode });
  const motion = useMemo(
    () => ({
      // The toolbar fades out over the first toolbar height of scroll.
      opacity: scrollY.interpolate({
        inputRange: [0, TOOLBAR_HEIGHT],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      // Pushed up with the content until the header is gone.
      offset: scrollY.interpolate({
        inputRange: [0, headerHeight],
        outputRange: [0, -headerHeight],
        extrapolate: 'clamp',
      }),
      // Undoes the header's offset for the search bar.
      searchOffset: scrollY.interpolate({
        inputRange: [0, headerHeight],
        outputRange: [0, headerHeight],
        extrapolate: 'clamp',
      }),
      // An over-scroll at the top stretches the background.
      scale: scrollY.interpolate({
        inputRange: [-headerHeight, 0],
        outputRange: [2, 1],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      }),
    }),
    [scrollY, headerHeight],
  );

  return (
    <Animated.View
      testID="app-bar"
      role="banner"
      onFocus={revealOnKeyboardFocus(onReveal)}
      style={[
        styles.header,
        {
          height: headerHeight,
          elevation,
          // With the opacity: the browser builds its box shadow from one style's shadow props.
          shadowRadius: 4,
          shadowOpacity: elevation > 0 ? 0.24 : 0,
          transform: [{ translateY: motion.offset }],
        },
      ]}
    >
      <Animated.View
        testID="dashboard-app-bar-background"
        style={[
          styles.background,
          { backgroundColor: cssColour(colour), paddingTop: headerHeight },
          { transform: [{ scale: motion.scale }] },
        ]}
      >
        <DashboardHeaderView header={module.header} />
      </Animated.View>
      <Animated.View
        testID="dashboard-toolbar"
        style={[styles.toolbar, { top: topInset, opacity: motion.opacity }]}
      >
        <Appbar style={styles.bar}>{items}</Appbar>
      </Animated.View>
      <Animated.View
        style={[
          styles.overlay,
          { top: topInset },
          SEARCH_BAR_STAYS_ON_SCREEN && { transform: [{ translateY: motion.searchOffset }] },
        ]}
        pointerEvents="box-none"
      >
        <SearchBarOverlay onChanged={wiring.onSearchChanged} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    // First in the page in a browser, it still draws over the tiles.
    ...Platform.select({ web: { zIndex: 1 } }),
  },
  background: { ...StyleSheet.absoluteFill, transformOrigin: 'top' },
  toolbar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
  bar: { height: TOOLBAR_HEIGHT, backgroundColor: 'transparent', elevation: 0 },
  overlay: { position: 'absolute', left: 0, right: 0 },
});
