/**
 * Which generated configuration this build carries, chosen by the build setting
 * EXPO_PUBLIC_APP_CONFIGURATION (unset or empty: the app's own). The only module that
 * loads a configuration file.
 */
import type { AppConfig } from './types';

/** The names the build setting accepts; the empty name is the app's own configuration. */
export const CONFIGURATION_NAMES = ['', 'drawer-sample'] as const;
export type ConfigurationName = (typeof CONFIGURATION_NAMES)[number];

interface ConfigurationFile {
  readonly generatedAppConfig: () => AppConfig;
}

/* eslint-disable @typescript-eslint/no-require-imports -- a require in a branch the bundler
   can fold away: the setting is inlined at bundle time, so a release bundle carries only the
   chosen file. */
function chosenFile(): ConfigurationFile {
  // Each read stays literal: the bundler inlines only `process.env.EXPO_PUBLIC_X`.
  if (process.env.EXPO_PUBLIC_APP_CONFIGURATION === 'drawer-sample') {
    return require('./generated-config.drawer-sample') as ConfigurationFile;
  }
  if (
    process.env.EXPO_PUBLIC_APP_CONFIGURATION === undefined ||
    process.env.EXPO_PUBLIC_APP_CONFIGURATION === ''
  ) {
    return require('./generated-config') as ConfigurationFile;
  }
  throw new Error(
    `EXPO_PUBLIC_APP_CONFIGURATION names no configuration: "${process.env.EXPO_PUBLIC_APP_CONFIGURATION}" (known: ${CONFIGURATION_NAMES.filter(Boolean).join(', ')}; unset for the app's own)`,
  );
}
/* eslint-enable @typescript-eslint/no-require-imports */

const file = chosenFile();

/** The build's configuration; built on first call, the same object afterwards. */
export const generatedAppConfig: () => AppConfig = file.generatedAppConfig;
