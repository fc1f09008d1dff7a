import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import ReanimatedDrawerLayout, {
  DrawerPosition,
  DrawerState,
  DrawerType,
  type DrawerLayoutMethods,
} from 'react-native-gesture-handler/ReanimatedDrawerLayout';

import type { DrawerConfig } from '../../config';
import { drawerSpeed, useReducedMotion } from '../../platform/motion';
import { DrawerContext, type DrawerControl } from '../drawer/drawer-control';
import { coverScreen, focusIntoPanel, hideClosedPanel } from '../drawer/drawer-focus';
import { DrawerMenu } from '../drawer/DrawerMenu';
import { DrawerTapShield } from '../drawer/DrawerTapShield';
import { useBackIntercept } from '../search/use-back-intercept';

const DRAWER_WIDTH = 304;

export function DrawerHost({ drawer, children }: { drawer: DrawerConfig; children: ReactNode }) {
  const layout = useRef<DrawerLayoutMethods>(null);
  const reduced = useReducedMotion();
  const panel = useRef<View>(null);
  const screen = useRef<View>(null);
  const restoreFocus = useRef<(() => void) | null>(null);
  const [open, setOpen] = useState(false);
  // Partly in sight: opening, open, being dragged or closing.
  const [inSight, setInSight] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => layout.current?.openDrawer(),
      close: () => layout.current?.closeDrawer(),
    }),
    [],
  );
  useEffect(() => {
    hideClosedPanel(panel.current, !open);
    if (!open) coverScreen(screen.current, false);
  }, [open]);
  // Open from the moment it starts to open until it starts to close, so that back never
  // reaches beneath a drawer on its way in.
  const onStateChanged = useCallback((state: DrawerState, willShow: boolean) => {
    if (state !== DrawerState.DRAGGING) setOpen(willShow);
    setInSight(state !== DrawerState.IDLE || willShow);
  }, []);
  const onOpen = useCallback(() => {
    setOpen(true);
    // Reachable before the next render, so that focus can move in now.
    hideClosedPanel(panel.current, false);
    restoreFocus.current = focusIntoPanel(panel.current);
    // Only once focus has moved in: covering the screen first would drop the focus it had,
    // and closing could not give it back.
    coverScreen(screen.current, true);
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
        animationSpeed={drawerSpeed(reduced)}
        onDrawerOpen={onOpen}
        onDrawerClose={onClose}
        onDrawerStateChanged={onStateChanged}
        renderNavigationView={() => (
          <View
            ref={panel}
            testID="drawer-panel"
            style={{ flex: 1 }}
            accessibilityElementsHidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            // Read out by name as it opens, like a dialog.
            role={open ? 'dialog' : undefined}
            aria-modal={open ? true : undefined}
            aria-label={open ? 'Navigation menu' : undefined}
          >
            <DrawerMenu drawer={drawer} />
          </View>
        )}
      >
        <View ref={screen} style={{ flex: 1 }}>
          {children}
        </View>
        <DrawerTapShield up={inSight} />
      </ReanimatedDrawerLayout>
    </DrawerContext.Provider>
  );
}
