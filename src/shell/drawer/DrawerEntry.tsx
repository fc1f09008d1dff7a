import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { cssColour, type ModuleRecord } from '../../config';
import { runDetached } from '../../core/uncaught';
import { screenLinks } from '../../platform/screen-links';
import { useNavigationManager } from '../navigation/navigation-manager-context';
import { stackNavigatorOf } from '../navigation/stack-navigator';
import { screenAddress } from '../navigation/web-linking';
import { useAppTheme } from '../theme/AppThemeProvider';

import { useDrawer } from './drawer-control';
import { DrawerRow } from './DrawerRow';
import { ModuleIcon } from './module-icon';

// A list row's icons are a muted black on a light theme, white on a dark one.
const ROW_ICON_LIGHT = 0x73000000;
const ROW_ICON_DARK = 0xffffffff;

/** A configured drawer entry: opens its module through the navigation manager. */
export function DrawerEntry({ module, index }: { module: ModuleRecord; index: number }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const drawer = useDrawer();
  const manager = useNavigationManager();
  const open = useCallback(() => {
    const navigator = stackNavigatorOf(navigation);
    // Outside a drawer host (never in practice) there is nothing to close.
    const closable = drawer ?? { close: () => undefined };
    runDetached(manager.openModuleFromDrawer(navigator, module, closable));
  }, [navigation, drawer, manager, module]);
  const colour = theme.colourScheme.brightness === 'dark' ? ROW_ICON_DARK : ROW_ICON_LIGHT;

  return (
    <DrawerRow
      testID={`drawer-entry-${index}`}
      title={module.title}
      link={screenLinks.linkTo(screenAddress(module.route), open)}
      leading={
        <ModuleIcon
          codePoint={module.icon}
          size={theme.iconTheme.size}
          colour={cssColour(colour)}
        />
      }
    />
  );
}
