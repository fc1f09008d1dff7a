import type { ReactNode } from 'react';

import type { AppTheme } from '../config';

/** On a phone the app fills the window. */
export function ScreenColumn({ children }: { theme: AppTheme; children: ReactNode }) {
  return children;
}
