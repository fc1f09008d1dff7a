import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColour } from '../../config';
import { useCubitState } from '../../core';
import { motionMs, useReducedMotion } from '../../platform/motion';
import { useScreenSize } from '../../platform/screen-size';
import { useAppTheme } from '../theme/AppThemeProvider';

import { SearchModeContext } from './search-mode-context';
import { CloseSearch } from './search-mode-holder';
import { SearchField } from './SearchField';
import { useBackIntercept } from './use-back-intercept';
import { useScreenFocused } from './use-screen-focused';

const TOOLBAR_HEIGHT = 56;
export const SEARCH_BAR_TRANSITION_MS = 400;
const TRANSITION_CURVE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

interface SearchBarOverlayProps {
  onChanged: (text: string) => void;
}

/** The white search bar that slides over the toolbar while the search is open. */
export function SearchBarOverlay({ onChanged }: SearchBarOverlayProps) {
  const searchMode = SearchModeContext.useHolder();
  const state = useCubitState(searchMode);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  const visible = state.kind !== 'SearchClosed';
  const focused = useScreenFocused();
  const reduced = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  // The field stays mounted until the bar has slid away.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);

  useEffect(() => {
    // Closed and gone already (as every screen mounts): no slide, and no late state update.
    if (!visible && !shown) return;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: motionMs(SEARCH_BAR_TRANSITION_MS, reduced),
      easing: TRANSITION_CURVE,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, shown, progress, reduced]);

  // Back with the bar open closes only the bar; with it closed the route pops as usual.
  useBackIntercept(visible && focused, () => {
    const wasOpen = state.kind === 'SearchOpen';
    searchMode.add(CloseSearch);
    return wasOpen;
  });

  if (!shown) return null;
  const barWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <View
      pointerEvents="box-none"
      style={[styles.anchor, { top: insets.top, height: TOOLBAR_HEIGHT }]}
    >
      {/* Grows from the right edge, revealing the bar from its start. */}
      <Animated.View testID="search-bar" style={[styles.clip, { width: barWidth }]}>
        <View
          style={[
            styles.bar,
            { width, borderBottomColor: cssColour(theme.colourScheme.onBackground) },
          ]}
        >
          <SearchField searchMode={searchMode} onChanged={onChanged} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `flex-end` pins the clip to the right edge, while `flex-start` ties the bar to the clip's left
 * edge, so the bar travels left as the clip widens.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'flex-end' },
  clip: { height: '100%', overflow: 'hidden', alignItems: 'flex-start' },
  bar: {
    height: '100%',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
