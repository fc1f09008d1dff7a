/**
 * Which generated configuration this build carries, chosen by the build setting
 * EXPO_PUBLIC_APP_CONFIGURATION (unset or empty: the app's own). The only module that
 * loads a configuration file.
 */
import { generatedAppConfig as chosen } from './chosen-configuration';
import type { AppConfig } from './types';

/** The build's configuration; built on first call, the same object afterwards. */
export const generatedAppConfig: () => AppConfig = chosen;
