/**
 * The configuration file the build carries. Metro and Jest resolve this import to the file that
 * EXPO_PUBLIC_APP_CONFIGURATION names (scripts/lib/configuration-files.cjs), so a bundle holds
 * that one file only; the type checker sees the app's own, whose exports every one shares.
 */
export { generatedAppConfig } from './generated-config';
