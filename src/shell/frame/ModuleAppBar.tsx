/*
 * Builds a module screen's app bar: a header filled by toolbarItems, with the search overlay
 * beside it. The bar holds one search mode. The search action adds OpenSearch to it, the resulting
 * state marks the toolbar as covered, and text from the overlay goes out through onSearchChanged.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColour } from '../../config';
import { useCubitState, useOwnedHolder } from '../../core';
import type { LeadingButton } from '../navigation/leading-button';
import { useTitleFocus } from '../navigation/use-title-focus';
import { frameSearch } from '../search/frame-search';
import { SearchModeContext } from '../search/search-mode-context';
import { OpenSearch, SearchModeHolder } from '../search/search-mode-holder';

import type { ActionContext, AppBarActionItem } from './app-bar-actions';
import { appBarElevation, toolbarItems, useAppBarLook } from './app-bar-toolbar';

export {
  TITLE_AFTER_LEADING,
  TITLE_SPACING,
  TOOLBAR_HEIGHT,
  appBarElevation,
} from './app-bar-toolbar';
export { SearchModeContext } from '../search/search-mode-context';

interface Props {
  title: string;
  leading: LeadingButton;
  onLeadingPress: () => void;
  actions: readonly AppBarActionItem[];
  /** Pushes "/about"; the search action is wired to this bar's own search mode. */
  pushAbout: () => void;
  onSearchChanged: (text: string) => void;
}

export function ModuleAppBar({
  title,
  leading,
  onLeadingPress,
  actions,
  pushAbout,
  onSearchChanged,
}: Props) {
  const look = useAppBarLook();
  const titleRef = useTitleFocus();
  const insets = useSafeAreaInsets();
  const searchMode = useOwnedHolder(() => new SearchModeHolder());
  // True in every state but SearchClosed, so any state between closed and fully open counts as
  // covered too.
  const covered = useCubitState(searchMode).kind !== 'SearchClosed';
  // Memoised so that the actions get the same context object until the search mode or pushAbout
  // changes; a caller that passes a new pushAbout on each render defeats this.
  const context = useMemo<ActionContext>(
    () => ({ openSearch: () => searchMode.add(OpenSearch), pushAbout }),
    [searchMode, pushAbout],
  );

  // The provider encloses both header and overlay, so whatever reads the context in either finds
  // the holder that the search action drives. The top inset is handed to the header as its status
  // bar height, and the same look colour decides both its background and its elevation.
  return (
    <SearchModeContext.Provider value={searchMode}>
      <View testID="app-bar">
        <Appbar.Header
          statusBarHeight={insets.top}
          style={{
            backgroundColor: cssColour(look.colour),
            elevation: appBarElevation(look.colour),
          }}
        >
          {toolbarItems({
            title,
            leading,
            onLeadingPress,
            actions,
            context,
            look,
            titleRef,
            covered,
          })}
        </Appbar.Header>
        <frameSearch.Overlay onChanged={onSearchChanged} />
      </View>
    </SearchModeContext.Provider>
  );
}
