/*
 * Draws a module screen's top bar: a toolbar whose items are built from the title, wiring and
 * actions, and a search overlay beside it. Both work from one search-mode holder, so the toolbar
 * and the overlay agree on whether search is on. Text typed in the overlay goes out through the
 * wiring.
 */
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOwnedHolder } from '../../core';
import { SearchModeContext } from '../search/search-mode-context';
import { SearchModeHolder } from '../search/search-mode-holder';
import { SearchBarOverlay } from '../search/SearchBarOverlay';

import type { AppBarActionItem } from './app-bar-actions';
import { appBarSurface, useAppBarLook, useToolbarItems } from './app-bar-toolbar';
import type { AppBarWiring } from './app-bar-wiring';

interface Props {
  title: string;
  wiring: AppBarWiring;
  actions: readonly AppBarActionItem[];
}

export function ModuleAppBar({ title, wiring, actions }: Props) {
  const look = useAppBarLook();
  const insets = useSafeAreaInsets();
  // The toolbar items get this holder as an argument and the overlay can read it from the context;
  // both must see the same instance.
  const searchMode = useOwnedHolder(() => new SearchModeHolder());
  const items = useToolbarItems({ title, wiring, actions, look, searchMode });

  return (
    <SearchModeContext.Provider value={searchMode}>
      <View testID="app-bar" role="banner">
        <Appbar.Header statusBarHeight={insets.top} style={appBarSurface(look.colour)}>
          {items}
        </Appbar.Header>
        <SearchBarOverlay onChanged={wiring.onSearchChanged} />
      </View>
    </SearchModeContext.Provider>
  );
}
