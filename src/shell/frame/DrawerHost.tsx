import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import ReanimatedDrawerLayout, {
  DrawerPosition,
  DrawerState,
  DrawerType,
  type DrawerLayoutMethods,
} from 'react-native-gesture-handler/ReanimatedDrawerLayout';

import type { DrawerConfig } from '../../config';
import { DialogScope } from '../../platform/dialog-focus';
import { DrawerContext, type DrawerControl } from '../drawer/drawer-control';
import { DrawerMenu } from '../drawer/DrawerMenu';

export { useDrawer } from '../drawer/drawer-control';

const DRAWER_WIDTH = 304;
const WEB = Platform.OS === 'web';
// react-native-web passes the CSS through, though React Native's types do not know it.
const HIDDEN = { visibility: 'hidden' } as ViewStyle;

type Showing = 'closed' | 'moving' | 'open';

export function DrawerHost({ drawer, children }: { drawer: DrawerConfig; children: ReactNode }) {
  const layout = useRef<DrawerLayoutMethods>(null);
  const [showing, setShowing] = useState<Showing>('closed');
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => layout.current?.openDrawer(),
      close: () => layout.current?.closeDrawer(),
    }),
    [],
  );
  const onStateChanged = useCallback((state: DrawerState) => {
    if (state !== DrawerState.IDLE) setShowing('moving');
  }, []);
  return (
    <DrawerContext.Provider value={control}>
      <ReanimatedDrawerLayout
        ref={layout}
        drawerWidth={DRAWER_WIDTH}
        drawerPosition={DrawerPosition.LEFT}
        drawerType={DrawerType.FRONT}
        // The browser's keyboard and screen readers follow the page, not the picture: there
        // the closed drawer is hidden and the open one holds the focus.
        onDrawerStateChanged={WEB ? onStateChanged : undefined}
        onDrawerOpen={WEB ? () => setShowing('open') : undefined}
        onDrawerClose={WEB ? () => setShowing('closed') : undefined}
        renderNavigationView={() =>
          WEB ? (
            <View style={[styles.fill, showing === 'closed' && HIDDEN]}>
              <DialogScope
                label="Navigation menu"
                active={showing === 'open'}
                onEscape={control.close}
                style={styles.fill}
              >
                <DrawerMenu drawer={drawer} />
              </DialogScope>
            </View>
          ) : (
            <DrawerMenu drawer={drawer} />
          )
        }
      >
        {children}
      </ReanimatedDrawerLayout>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
