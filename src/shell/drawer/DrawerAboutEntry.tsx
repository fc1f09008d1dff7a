/*
 * Draws the drawer's fixed About row. Unlike DrawerEntry, a press does not go through
 * `openModuleFromDrawer`: it closes the drawer and pushes '/about' on the stack navigator found
 * from the row's own navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { cssColour } from '../../config';
import { DecorativeIcon } from '../../platform/icons';
import { useNavigationGuard } from '../navigation/navigation-manager-context';
import { stackNavigatorOf } from '../navigation/stack-navigator';
import { useAppTheme } from '../theme/AppThemeProvider';

import { useDrawer } from './drawer-control';
import { DrawerRow } from './DrawerRow';

/** "About": closes the drawer and pushes About directly, with no listener and no event. */
export function DrawerAboutEntry() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  // May be absent outside a drawer host, hence the optional call in `onPress`; About is still
  // pushed then.
  const drawer = useDrawer();
  const guard = useNavigationGuard();
  const onPress = useCallback(() => {
    drawer?.close();
    // The push is handed over as a callback, so it runs under the guard and not before it.
    guard.run(() => stackNavigatorOf(navigation).push('/about'));
  }, [navigation, drawer, guard]);

  return (
    <DrawerRow
      testID="drawer-about"
      title="About"
      onPress={onPress}
      leading={
        <DecorativeIcon
          name="info-outline"
          size={theme.iconTheme.size}
          color={cssColour(theme.colourScheme.primaryVariant)}
        />
      }
    />
  );
}
