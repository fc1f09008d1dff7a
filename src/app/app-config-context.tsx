/*
 * Hands the configuration down through React context, so screens read it with a hook instead of
 * props.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from './config';

/**
 * The null default is how the hook detects a missing provider.
 */
const AppConfigContext = createContext<AppConfig | null>(null);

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
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig outside AppConfigProvider');
  return config;
}
