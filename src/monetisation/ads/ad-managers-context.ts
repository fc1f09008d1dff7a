import { createHolderContext } from '../../core';

import type { AdManagers } from './ad-managers';

const AdManagersContext = createHolderContext<AdManagers>('AdManagers');

/** Puts the managers (`value`) over the tree below. */
export const AdManagersProvider = AdManagersContext.Provider;

/** The placement managers the start-up registered, as the root provides them. */
export const useAdManagers: () => AdManagers = AdManagersContext.useHolder;
