import { useCallback, useEffect, useRef, useState } from 'react';

import { cssColour } from '../config';
import { afterNextPaint } from '../core/after-paint';
import { offlineCache } from '../platform/offline-cache';
import { useSnackBar } from '../shell/feedback/snack-bar';
import { rootNavigator } from '../shell/navigation/AppNavigator';
import { SPLASH_ROUTE } from '../shell/navigation/route-table';
import { useAppTheme } from '../shell/theme/AppThemeProvider';
import { toTextStyle } from '../shell/theme/text-style';

export const OFFLINE_COPY_UPDATED = 'Updated to the latest version';
const SNACK_BAR_MS = 4000;

/** Whether the splash has handed over (or there was none): a screen of the app is showing. */
function useHandedOver(): boolean {
  const [handedOver, setHandedOver] = useState(false);
  useEffect(() => {
    const check = () => {
      if (!rootNavigator.isReady()) return;
      const state = rootNavigator.getRootState();
      const top = state?.routes[state.index];
      if (top !== undefined && top.name !== SPLASH_ROUTE) setHandedOver(true);
    };
    check();
    const offReady = rootNavigator.addListener('ready', check);
    const offState = rootNavigator.addListener('state', check);
    return () => {
      offReady();
      offState();
    };
  }, []);
  return handedOver;
}

/**
 * Sets the browser preview's offline copy up once the first screen is on show (its downloads
 * wait for the splash and home), and says once when a new build has replaced the old copy.
 */
export function OfflineCopyNotice() {
  const handedOver = useHandedOver();
  const snackBar = useSnackBar();
  const theme = useAppTheme();
  const { show } = snackBar;
  // A replacement told during the splash waits for the screen after it.
  const shownScreen = useRef(false);
  const untold = useRef(false);
  // Nothing in the tree until there is news: a phone never has any.
  const [told, setTold] = useState(false);

  const tell = useCallback(() => {
    setTold(true);
    const scheme = theme.colourScheme;
    show({
      text: OFFLINE_COPY_UPDATED,
      durationMs: SNACK_BAR_MS,
      background: cssColour(scheme.primary),
      textStyle: { ...toTextStyle(theme.textTheme.subtitle1), color: cssColour(scheme.onPrimary) },
      testID: 'offline-copy-snack-bar',
    });
  }, [show, theme]);

  useEffect(
    () =>
      offlineCache.onReplaced(() => {
        if (shownScreen.current) tell();
        else untold.current = true;
      }),
    [tell],
  );
  useEffect(() => {
    if (!handedOver) return;
    shownScreen.current = true;
    if (untold.current) {
      untold.current = false;
      tell();
    }
    // Registering the worker costs the main thread; the first screen is drawn before.
    return afterNextPaint(() => offlineCache.start());
  }, [handedOver, tell]);

  return told ? snackBar.element : null;
}
