import { createHolderContext } from '../../core';

import type { NavigationGuard } from './navigation-guard';
import type { NavigationManager } from './navigation-manager';

const NavigationManagerContext = createHolderContext<NavigationManager>('NavigationManager');

/** Puts the manager (`value`) over the tree below. */
export const NavigationManagerProvider = NavigationManagerContext.Provider;

/** The manager every module opening passes, as the root provides it. */
export const useNavigationManager: () => NavigationManager = NavigationManagerContext.useHolder;

/** The manager's guard, which direct navigations (a pop, About) take as well. */
export function useNavigationGuard(): NavigationGuard {
  return useNavigationManager().guard;
}
