import type { ReactNode } from 'react';

import { createHolderContext } from '../../core';

import type { AdManagers } from './ad-managers';

const AdManagersContext = createHolderContext<AdManagers>('AdManagers');

export function AdManagersProvider({
  managers,
  children,
}: {
  managers: AdManagers;
  children: ReactNode;
}) {
  return <AdManagersContext.Provider value={managers}>{children}</AdManagersContext.Provider>;
}

/** The placement managers the start-up registered, as the root provides them. */
export const useAdManagers: () => AdManagers = AdManagersContext.useHolder;
