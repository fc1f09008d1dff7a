import type { ReactNode } from 'react';

import type { DashboardModule } from '../config';

/**
 * The native-ad view of a dashboard card, or null when there is none to show. No native
 * placement is registered in this build, so every card stays empty and keeps its place;
 * `onFailed` is for the slot to call when its ad fails to load.
 */
export function nativeSlotFor(
  _dashboard: DashboardModule,
  _onFailed: () => void,
): ReactNode | null {
  return null;
}
