import { createHolderContext } from '../../core';

import type { RatePromptManager } from './rate-prompt-manager';

const RatePromptManagerContext = createHolderContext<RatePromptManager>('RatePromptManager');

/** Puts the manager (`value`) over the tree below. */
export const RatePromptManagerProvider = RatePromptManagerContext.Provider;

/** The rate prompt the root set up, as it provides it. */
export const useRatePromptManager: () => RatePromptManager = RatePromptManagerContext.useHolder;
