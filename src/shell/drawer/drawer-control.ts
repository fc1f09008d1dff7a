import { createContext, useContext } from 'react';

export interface DrawerControl {
  open(): void;
  close(): void;
}

/** Provided by the screen's drawer host; absent on screens without a drawer. */
export const DrawerContext = createContext<DrawerControl | null>(null);

/** The drawer of the screen, when it has one. */
export function useDrawer(): DrawerControl | null {
  return useContext(DrawerContext);
}
