/*
 * Feeds React Native's AppState changes through a mapping and a duplicate filter to lifecycle
 * listeners. Each subscription has its own filter, so one subscriber's history does not affect
 * another's.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { distinctStates } from './distinct-states';
import type { AppLifecycle, LifecycleState } from './types';

export type { AppLifecycle, LifecycleState } from './types';

function fromAppState(status: AppStateStatus): LifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      // 'unknown' and iOS 'extension' say nothing about the app's own screen.
      return undefined;
  }
}

export const appLifecycle: AppLifecycle = {
  subscribe(listener: (state: LifecycleState) => void): () => void {
    // Seeded with the current status, so a first event that merely repeats it stays silent.
    const onChange = distinctStates(AppState.currentState, fromAppState, listener);
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  },
};
