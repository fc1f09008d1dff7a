/*
 * Hides or shows the phone's bars: the status bar with a fade, then, on Android, the navigation
 * bar, whose change the returned promise waits for.
 */
import { setVisibilityAsync } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './types';

export type { SystemBars } from './types';

export const systemBars: SystemBars = {
  async setHidden(hidden: boolean): Promise<void> {
    setStatusBarHidden(hidden, 'fade');
    // iOS has no navigation bar to hide.
    if (Platform.OS === 'android') {
      await setVisibilityAsync(hidden ? 'hidden' : 'visible');
    }
  },
};
