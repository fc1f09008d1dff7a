import type { ReactNode } from 'react';

import { createHolderContext } from '../core';
import { AdManagersProvider } from '../monetisation/ads/ad-managers-context';
import { RatePromptManagerProvider } from '../monetisation/rate-prompt/rate-prompt-context';
import { NavigationManagerProvider } from '../shell/navigation/navigation-manager-context';

import type { Services } from './boot/service-startup';

const ServicesContext = createHolderContext<Services>('Services');

/**
 * Provides the started services to the tree: whole here, and each subsystem's own through its
 * own context, as the screens below may not import this folder.
 */
export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return (
    <ServicesContext.Provider value={services}>
      <NavigationManagerProvider value={services.navigationManager}>
        <AdManagersProvider value={services.adManagers}>
          <RatePromptManagerProvider value={services.ratePromptManager}>
            {children}
          </RatePromptManagerProvider>
        </AdManagersProvider>
      </NavigationManagerProvider>
    </ServicesContext.Provider>
  );
}

/** The services the root was attached with. */
export const useServices: () => Services = ServicesContext.useHolder;
