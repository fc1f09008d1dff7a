/*
 * Shares one rate prompt manager through a context: the provider component takes it as `manager`
 * and passes it on as the context's `value`, and the hook reads from that same context.
 */
import type { ReactNode } from 'react';

import { createHolderContext } from '../../core';

import type { RatePromptManager } from './rate-prompt-manager';

/**
 * Kept private to the module, so other code goes through the provider and hook exported below.
 */
const RatePromptManagerContext = createHolderContext<RatePromptManager>('RatePromptManager');

export function RatePromptManagerProvider({
  manager,
  children,
}: {
  manager: RatePromptManager;
  children: ReactNode;
}) {
  return (
    <RatePromptManagerContext.Provider value={manager}>
      {children}
    </RatePromptManagerContext.Provider>
  );
}

/** The rate prompt the root set up, as it provides it. */
export const useRatePromptManager: () => RatePromptManager = RatePromptManagerContext.useHolder;
