import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModuleRecord } from '../../config';
import { useAppConfig } from '../../config/app-config-context';
import { useCubitState, useOwnedHolder } from '../../core';
import { createSearchHolder } from '../search/module-search-holder';
import { showsResults, type SearchHolder } from '../search/search-state';
import { SearchResultsPanel } from '../search/SearchResultsPanel';

import { appBarActionsFor } from './app-bar-actions';
import { useAppBarWiring } from './app-bar-wiring';
import { CrossFade } from './CrossFade';
import { FrameBottomBar, FrameShell } from './frame-shell';
import { ModuleAppBar } from './ModuleAppBar';
import { useRatePromptAfterFrame } from './use-rate-prompt-after-frame';

interface Props {
  module: ModuleRecord;
  children: ReactNode;
}

/**
 * The common frame of a module screen: its theme and background, the drawer when asked
 * for, the app bar with actions and search, the content (or search results) and the banner.
 */
export function ModuleScreenFrame({ module, children }: Props) {
  const config = useAppConfig();
  const searchHolder = useOwnedHolder(() => createSearchHolder(config));
  useRatePromptAfterFrame(module.route);

  return (
    <FrameShell module={module} searchHolder={searchHolder}>
      <FrameBody module={module} searchHolder={searchHolder}>
        {children}
      </FrameBody>
    </FrameShell>
  );
}

function FrameBody({
  module,
  searchHolder,
  children,
}: {
  module: ModuleRecord;
  searchHolder: SearchHolder;
  children: ReactNode;
}) {
  const searchState = useCubitState(searchHolder);
  const wiring = useAppBarWiring(module, searchHolder);

  return (
    <View style={styles.fill}>
      <ModuleAppBar title={module.title} wiring={wiring} actions={appBarActionsFor(module)} />
      {/* The screen's own content is its main landmark, beside the bar's banner. */}
      <View role="main" style={styles.fill}>
        <CrossFade
          showSecond={showsResults(searchState)}
          first={children}
          second={<SearchResultsPanel variant="frame" />}
          testID="module-content"
        />
      </View>
      <FrameBottomBar module={module} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
