import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import ReanimatedDrawerLayout, {
  DrawerPosition,
  DrawerType,
  type DrawerLayoutMethods,
} from 'react-native-gesture-handler/ReanimatedDrawerLayout';

import type { DrawerConfig } from '../../config';
import { DrawerContext, type DrawerControl } from '../drawer/drawer-control';
import { focusIntoPanel, hideClosedPanel } from '../drawer/drawer-focus';
import { DrawerMenu } from '../drawer/DrawerMenu';
import { useBackIntercept } from '../search/use-back-intercept';

export { useDrawer } from '../drawer/drawer-control';

const DRAWER_WIDTH = 304;

export function DrawerHost({ drawer, children }: { drawer: DrawerConfig; children: ReactNode }) {
  const layout = useRef<DrawerLayoutMethods>(null);
  const panel = useRef<View>(null);
  const restoreFocus = useRef<(() => void) | null>(null);
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => layout.current?.openDrawer(),
      close: () => layout.current?.closeDrawer(),
    }),
    [],
  );
  useEffect(() => hideClosedPanel(panel.current, !open), [open]);
  const onOpen = useCallback(() => {
    setOpen(true);
    restoreFocus.current = focusIntoPanel(panel.current);
  }, []);
  const onClose = useCallback(() => {
    setOpen(false);
    restoreFocus.current?.();
    restoreFocus.current = null;
  }, []);
  // Back closes an open drawer before anything beneath it.
  useBackIntercept(
    open,
    () => {
      control.close();
      return true;
    },
    'drawer',
  );
  return (
    <DrawerContext.Provider value={control}>
      <ReanimatedDrawerLayout
        ref={layout}
        drawerWidth={DRAWER_WIDTH}
        drawerPosition={DrawerPosition.LEFT}
        drawerType={DrawerType.FRONT}
        onDrawerOpen={onOpen}
        onDrawerClose={onClose}
        renderNavigationView={() => (
          <View
            ref={panel}
            testID="drawer-panel"
            style={{ flex: 1 }}
            accessibilityElementsHidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          >
            <DrawerMenu drawer={drawer} />
          </View>
        )}
      >
        {children}
      </ReanimatedDrawerLayout>
    </DrawerContext.Provider>
  );
}
