/*
 * Shows the state of the screen's search holder as one of five bodies: an error, a spinner, a
 * no-match message, or a result list in frame or dashboard layout. Results reach `ResultRows`,
 * where each row links to its module's address and opens the module through the navigation
 * manager. A full-size pressable lies behind the body, so touches the body does not take dismiss
 * the keyboard.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { List, ProgressBar } from 'react-native-paper';

import { cssColour, type ModuleRecord } from '../../config';
import { useCubitState } from '../../core';
import { runDetached } from '../../core/uncaught';
import { screenLinks } from '../../platform/screen-links';
import { useNavigationManager } from '../navigation/navigation-manager-context';
import { stackNavigatorOf } from '../navigation/stack-navigator';
import { screenAddress } from '../navigation/web-linking';
import { useAppTheme } from '../theme/AppThemeProvider';
import { toTextStyle } from '../theme/text-style';
import { CircularProgress } from '../widgets/CircularProgress';

import { resultTitle } from './result-title';
import { SearchHolderContext } from './search-holder-context';
import type { SearchResult } from './search-state';

/**
 * Also the height of the loading row, so a running search moves the dashboard's results down by
 * exactly one row.
 */
const DASHBOARD_ROW_HEIGHT = 80;

interface SearchResultsPanelProps {
  /**
   * Chooses only the layout of a non-empty list; the error, spinner and no-match message are the
   * same for both.
   */
  variant: 'frame' | 'dashboard';
  /** Dashboard only: room taken by the scrolling app bar over the panel's top. */
  topInset?: number;
}

/** The matching modules in place of the screen's content, or why there are none. */
export function SearchResultsPanel({ variant, topInset = 0 }: SearchResultsPanelProps) {
  const holder = SearchHolderContext.useHolder();
  const state = useCubitState(holder);
  const theme = useAppTheme();
  const messageStyle = [styles.message, toTextStyle(theme.textTheme.subtitle2)];
  const primary = cssColour(theme.colourScheme.primary);

  // The order matters: a failure hides results still in the state, and an empty list counts as "no
  // matches" only once loading has ended.
  let body;
  if (state.kind === 'SearchFailed') {
    body = (
      <Text testID="search-error" style={messageStyle}>
        Error retrieving search data
      </Text>
    );
  } else if (state.results.length === 0 && state.loading) {
    // The spinner is for a search with nothing to show yet. When results exist, they stay on
    // screen during loading, under a progress bar.
    body = <CircularProgress value={null} colour={primary} testID="search-loading" />;
  } else if (state.results.length === 0) {
    body = (
      <Text testID="search-no-matches" style={messageStyle}>
        No matches found
      </Text>
    );
  } else if (variant === 'frame') {
    // With "handled", a tap on a row opens it even while the keyboard is up, instead of being
    // spent on closing the keyboard. The gap stands in for the progress bar when nothing loads,
    // keeping some space above the first row.
    body = (
      <ScrollView
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        contentContainerStyle={styles.frameList}
      >
        {state.loading ? (
          <ProgressBar indeterminate color={primary} testID="search-progress" />
        ) : (
          <View style={styles.gap} />
        )}
        <ResultRows results={state.results} />
      </ScrollView>
    );
  } else {
    // The inset is padding inside the scrolled content, so rows start below the app bar but can
    // scroll up beneath it. With an inset of 56 the first result starts at 56, or at 136 while the
    // loading row is shown.
    body = (
      <ScrollView
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        contentContainerStyle={{ paddingTop: topInset }}
      >
        {state.loading && (
          <View style={[styles.dashboardRow, styles.centred]}>
            <ProgressBar
              indeterminate
              color={primary}
              style={styles.thinProgress}
              testID="search-progress"
            />
          </View>
        )}
        <ResultRows results={state.results} rowStyle={styles.dashboardRow} />
      </ScrollView>
    );
  }

  // The pressable comes first so that the body is drawn over it and rows get their own taps.
  // Messages and the spinner sit in a wrapper with `pointerEvents="none"`, so touches on them fall
  // through to the pressable.
  return (
    <View style={styles.fill} testID="search-results">
      {/* Taps beside the rows put the keyboard away; a screen reader is told it is a button. */}
      <Pressable
        testID="search-results-background"
        accessibilityRole="button"
        accessibilityLabel="Hide keyboard"
        style={StyleSheet.absoluteFill}
        onPress={Keyboard.dismiss}
      />
      {state.results.length === 0 || state.kind === 'SearchFailed' ? (
        <View style={[styles.fill, styles.centred]} pointerEvents="none">
          {body}
        </View>
      ) : (
        body
      )}
    </View>
  );
}

function ResultRows({
  results,
  rowStyle,
}: {
  results: readonly SearchResult[];
  rowStyle?: object;
}) {
  const navigation = useNavigation();
  const navigator = useMemo(() => stackNavigatorOf(navigation), [navigation]);
  const manager = useNavigationManager();
  // A press does not wait for the module to open; `runDetached` takes over what `openModule`
  // returns.
  const open = (module: ModuleRecord) => runDetached(manager.openModule(navigator, module));

  // The index in the key keeps it unique when two results share a route. An empty subtitle becomes
  // undefined, so the row has no blank description line.
  return results.map(({ module }, index) => (
    <List.Item
      key={`${module.route}-${index}`}
      testID={`search-result-${index}`}
      {...screenLinks.linkTo(screenAddress(module.route), () => open(module))}
      accessibilityLabel={module.title}
      title={resultTitle(module.title)}
      description={module.subtitle || undefined}
      titleNumberOfLines={1}
      style={rowStyle}
    />
  ));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  frameList: { paddingVertical: 8 },
  gap: { height: 4 },
  dashboardRow: { height: DASHBOARD_ROW_HEIGHT, justifyContent: 'center' },
  thinProgress: { height: 1, width: '100%' },
});
