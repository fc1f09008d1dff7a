/*
 * Hands one configuration object down the React tree, so that components below the provider read
 * it through a hook instead of loading it themselves.
 */
import type { ReactNode } from 'react';

import { createHolderContext } from '../core';

import type { AppConfig } from './';

const AppConfigContext = createHolderContext<AppConfig>('AppConfig');

export function AppConfigProvider({
  config,
  children,
}: {
  config: AppConfig;
  children: ReactNode;
}) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The one configuration the root provides to every screen. */
export const useAppConfig: () => AppConfig = AppConfigContext.useHolder;
