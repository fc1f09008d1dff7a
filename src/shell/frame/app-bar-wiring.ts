import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { ModuleRecord } from '../../config';
import { useDrawer } from '../drawer/drawer-control';
import { leadingButton, type LeadingButton } from '../navigation/leading-button';
import { useNavigationGuard } from '../navigation/navigation-manager-context';
import { stackNavigatorOf } from '../navigation/stack-navigator';
import type { SearchHolder } from '../search/search-state';

/** What a screen's app bar is handed: its leading button and what its controls do. */
export interface AppBarWiring {
  readonly leading: LeadingButton;
  readonly onLeadingPress: () => void;
  /** Pushes "/about"; the search action is wired to the bar's own search mode. */
  readonly pushAbout: () => void;
  readonly onSearchChanged: (text: string) => void;
}

export function useAppBarWiring(module: ModuleRecord, searchHolder: SearchHolder): AppBarWiring {
  const navigation = useNavigation();
  const navigator = useMemo(() => stackNavigatorOf(navigation), [navigation]);
  const drawer = useDrawer();
  const guard = useNavigationGuard();
  const leading = leadingButton(module.navigationStyle, navigator.canPop());
  const pushAbout = useCallback(
    () => guard.run(() => navigator.push('/about')),
    [guard, navigator],
  );
  const onLeadingPress = useCallback(() => {
    if (leading === 'menu') drawer?.open();
    // Once per tap: the second tap of a double tap would pop the screen beneath too.
    else guard.run(navigator.pop);
  }, [leading, drawer, guard, navigator]);
  const onSearchChanged = useCallback(
    (text: string) => void searchHolder.search(text),
    [searchHolder],
  );
  return { leading, onLeadingPress, pushAbout, onSearchChanged };
}
