/*
 * Wraps a module's content in the shared shell and switches between that content and the search
 * results. The outer component obtains one search holder and passes the same object to the shell
 * and the body, so the app bar wiring and the results switch work on one search state. The body
 * reads that state on each render and lets the cross-fade pick the module's children or the
 * results panel.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModuleRecord } from '../../config';
import { useAppConfig } from '../../config/app-config-context';
import { useCubitState, useOwnedHolder } from '../../core';
import { frameSearch } from '../search/frame-search';
import { showsResults, type SearchHolder } from '../search/search-state';

import { appBarActionsFor } from './app-bar-actions';
import { CrossFade } from './CrossFade';
import {
  FrameBottomBar,
  FrameShell,
  useAppBarWiring,
  useRatePromptAfterFrame,
} from './frame-shell';
import { ModuleAppBar } from './ModuleAppBar';

export { SearchHolderContext, useRatePromptAfterFrame } from './frame-shell';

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
  // Obtained here, above the shell, because both `FrameShell` and `FrameBody` need the same
  // holder; one created in each would leave them with separate searches.
  const searchHolder = useOwnedHolder(() => frameSearch.createHolder(config));
  // Asks for a rate-prompt check after every render of this component, not just the first, with
  // the module's route.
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
  // Read here rather than in `ModuleScreenFrame`, so a search change re-renders the body while
  // `children` stays the element the outer frame was given.
  const searchState = useCubitState(searchHolder);
  const { leading, onLeadingPress, pushAbout, onSearchChanged } = useAppBarWiring(
    module,
    searchHolder,
  );

  return (
    <View style={styles.fill}>
      <ModuleAppBar
        title={module.title}
        leading={leading}
        onLeadingPress={onLeadingPress}
        actions={appBarActionsFor(module)}
        pushAbout={pushAbout}
        onSearchChanged={onSearchChanged}
      />
      <CrossFade
        showSecond={showsResults(searchState)}
        first={children}
        second={<frameSearch.ResultsPanel variant="frame" />}
        testID="module-content"
      />
      <FrameBottomBar module={module} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
