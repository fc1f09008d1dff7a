import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  ConfigurationFault,
  chosenName,
  launchLogoOf,
  slugOf,
  loadCheckedConfiguration,
  stopOnFault,
} from './scripts/lib/configuration-files.cjs';
import {
  adAppIds,
  crashReportUploadPlugin,
  refuseDevelopmentSettings,
  uploadSkipLine,
  refuseDsnSecret,
} from './scripts/lib/release-checks.cjs';
import type { AppConfig } from './src/config/types';

// The ad network's published sample app ids unless set; a release build must set its own.
const { androidAppId, iosAppId } = adAppIds();
const TRACKING_TEXT = 'This identifier will be used to deliver non-personalized ads to you.';

/** A configured ARGB colour as the platforms take it, #RRGGBB (the launch colours are opaque). */
function hexColour(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** "Tidecrest Wallpaper v1.2" is version 1.2 to the stores. */
function storeVersion(versionName: string): string {
  const found = /(\d+(?:\.\d+)*)\s*$/.exec(versionName);
  if (!found) {
    throw new ConfigurationFault(`versionName: "${versionName}" does not end in a version number`);
  }
  return found[1]!;
}

/**
 * The Expo configuration of one generated configuration: everything a phone or the browser
 * shows before any script runs is read from it. The URL scheme is the slug run together
 * (tidecrestwallpaper), as a scheme may not carry every character a package id may.
 */
export function expoConfigOf(app: AppConfig, config: ConfigContext['config']): ExpoConfig {
  const { colourScheme } = app.theme;
  const slug = slugOf(app);
  const launchColour = hexColour(colourScheme.background);
  const uploadPlugin = crashReportUploadPlugin();
  return {
    ...config,
    name: app.appName,
    slug,
    scheme: slug.replace(/-/g, ''),
    version: storeVersion(app.versionName),
    orientation: 'default',
    icon: './assets/icon.png',
    // System dialogs and the keyboard follow the configured theme, not the phone's dark mode.
    userInterfaceStyle: app.theme.colourScheme.brightness === 'dark' ? 'dark' : 'light',
    backgroundColor: launchColour,
    ios: {
      bundleIdentifier: app.packageId,
      buildNumber: String(app.versionCode),
      supportsTablet: true,
      infoPlist: {
        NSUserTrackingUsageDescription: TRACKING_TEXT,
        // English (United States) is the only language the app speaks.
        CFBundleDevelopmentRegion: 'en',
        CFBundleLocalizations: ['en'],
      },
    },
    android: {
      package: app.packageId,
      versionCode: app.versionCode,
      adaptiveIcon: {
        foregroundImage: './assets/icon.png',
        backgroundColor: hexColour(colourScheme.primary),
      },
      permissions: ['android.permission.SET_WALLPAPER'],
      // The native template asks for these; the app never draws over other apps, reads or writes
      // shared storage, or vibrates, and a store review questions every permission it asks for.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
    },
    web: {
      favicon: './assets/favicon.png',
      name: app.appName,
      // Under an installed icon: the first word ("Tidecrest").
      shortName: app.appName.split(/\s+/)[0],
      themeColor: hexColour(colourScheme.primary),
      backgroundColor: launchColour,
    },
    plugins: [
      'expo-font',
      'expo-asset',
      'expo-screen-orientation',
      [
        'expo-splash-screen',
        {
          image: `./assets/${launchLogoOf(app)}`,
          imageWidth: 80,
          backgroundColor: launchColour,
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
      // Kept with no ad placements too: the ad SDK in the binary stops the app at launch
      // without its app id.
      ['react-native-google-mobile-ads', { androidAppId, iosAppId }],
      './modules/wallpaper/plugin/with-wallpaper-permission.js',
      './plugins/with-english-only-resources.js',
      // Source maps and debug symbols go to the crash-report service only from a build that
      // can sign in there (SENTRY_AUTH_TOKEN); otherwise the projects carry no upload step.
      ...(uploadPlugin ? [uploadPlugin] : []),
    ],
    extra: {
      builderVersion: app.builderVersion,
      // A dynamic config cannot be written by `eas init`; each configuration is its own project.
      ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
    },
  };
}

// The configuration EXPO_PUBLIC_APP_CONFIGURATION names, checked: an unknown name stops every
// Expo command with one line, a malformed configuration or a release that carries development
// settings with one line a fault, a crash-report DSN with a secret part with one line.
export default ({ config }: ConfigContext): ExpoConfig =>
  stopOnFault(() => {
    const name = chosenName();
    const app = loadCheckedConfiguration(name);
    refuseDevelopmentSettings(name, app);
    refuseDsnSecret();
    const skipped = uploadSkipLine();
    // On the error stream, so that `expo config --json` stays JSON.
    if (skipped !== null) console.warn(skipped);
    return expoConfigOf(app, config);
  });
