import { useMemo, useRef, type ReactNode } from 'react';
import ReanimatedDrawerLayout, {
  DrawerPosition,
  DrawerType,
  type DrawerLayoutMethods,
} from 'react-native-gesture-handler/ReanimatedDrawerLayout';

import type { DrawerConfig } from '../../config';
import { DrawerContext, type DrawerControl } from '../drawer/drawer-control';
import { DrawerMenu } from '../drawer/DrawerMenu';

export { useDrawer } from '../drawer/drawer-control';

const DRAWER_WIDTH = 304;

export function DrawerHost({ drawer, children }: { drawer: DrawerConfig; children: ReactNode }) {
  const layout = useRef<DrawerLayoutMethods>(null);
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => layout.current?.openDrawer(),
      close: () => layout.current?.closeDrawer(),
    }),
    [],
  );
  return (
    <DrawerContext.Provider value={control}>
      <ReanimatedDrawerLayout
        ref={layout}
        drawerWidth={DRAWER_WIDTH}
        drawerPosition={DrawerPosition.LEFT}
        drawerType={DrawerType.FRONT}
        renderNavigationView={() => <DrawerMenu drawer={drawer} />}
      >
        {children}
      </ReanimatedDrawerLayout>
    </DrawerContext.Provider>
  );
}
