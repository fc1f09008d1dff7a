/**
 * Every generated configuration in src/config, found by its file as the build finds it, so a
 * new configuration is held to every table built from this one without an edit.
 */
import { configurationFile, configurationNames } from '../scripts/lib/configuration-files.cjs';
import type { AppConfig } from '../src/config/types';

export interface NamedConfiguration {
  /** '' for the app's own, else the name EXPO_PUBLIC_APP_CONFIGURATION takes. */
  readonly name: string;
  readonly label: string;
  readonly config: () => AppConfig;
}

export const CONFIGURATIONS: readonly NamedConfiguration[] = configurationNames().map((name) => ({
  name,
  label: name === '' ? "the app's own" : `"${name}"`,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the files are found, not named
  config: (require(configurationFile(name)) as { generatedAppConfig: () => AppConfig })
    .generatedAppConfig,
}));

/** The table rows of `it.each` / `describe.each`: label, then the configuration. */
export const CONFIGURATION_ROWS = CONFIGURATIONS.map(
  ({ label, config }) => [label, config] as const,
);
