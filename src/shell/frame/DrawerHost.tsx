import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import ReanimatedDrawerLayout, {
  DrawerPosition,
  DrawerType,
  type DrawerLayoutMethods,
} from 'react-native-gesture-handler/ReanimatedDrawerLayout';

import type { DrawerConfig } from '../../config';
import { DrawerMenu } from '../drawer/DrawerMenu';

interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControl | null>(null);

/** The drawer of the screen, when it has one. */
export function useDrawer(): DrawerControl | null {
  return useContext(DrawerContext);
}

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
