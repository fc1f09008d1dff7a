import { createContext, useContext } from 'react';

import { keptAcrossRefresh } from '../../core/kept-across-refresh';

export interface DrawerControl {
  open(): void;
  close(): void;
}

/**
 * Provided by the screen's drawer host; absent on screens without a drawer. One context however
 * often a fast refresh runs this module (see keptAcrossRefresh).
 */
export const DrawerContext = keptAcrossRefresh('DrawerContext', () =>
  createContext<DrawerControl | null>(null),
);

/** The drawer of the screen, when it has one. */
export function useDrawer(): DrawerControl | null {
  return useContext(DrawerContext);
}
