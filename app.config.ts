import type { ConfigContext, ExpoConfig } from 'expo/config';

// The ad network's published sample app ids; a release build sets its own.
const ADMOB_ANDROID_APP_ID =
  process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_IOS_APP_ID = process.env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

// The name, short name (under an installed icon) and primary colour of each generated
// configuration (EXPO_PUBLIC_APP_CONFIGURATION, unset for the app's own), for what the platforms
// show before any script runs.
interface Look {
  name: string;
  shortName: string;
  primary: string;
}

const LOOKS: Readonly<Record<string, Look>> = {
  '': { name: 'Tidecrest Wallpaper', shortName: 'Tidecrest', primary: '#206150' },
  'drawer-sample': {
    name: 'Harbourlight Wallpaper',
    shortName: 'Harbourlight',
    primary: '#9C4221',
  },
};

function configurationLook(name: string | undefined): Look {
  const look = LOOKS[name ?? ''];
  if (!look) throw new Error(`EXPO_PUBLIC_APP_CONFIGURATION names no configuration: "${name}"`);
  return look;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: configurationLook(process.env.EXPO_PUBLIC_APP_CONFIGURATION).name,
  slug: 'tidecrest-wallpaper',
  scheme: 'tidecrestwallpaper',
  version: '1.2',
  orientation: 'default',
  icon: './assets/icon.png',
  // The app draws one light theme; system dialogs and the keyboard follow it, not dark mode.
  userInterfaceStyle: 'light',
  backgroundColor: '#F1F7F5',
  ios: {
    bundleIdentifier: 'com.qv.tidecrestwallpaper',
    buildNumber: '1003',
    supportsTablet: true,
    infoPlist: {
      NSUserTrackingUsageDescription:
        'This identifier will be used to deliver non-personalized ads to you.',
      // English (United States) is the only language the app speaks.
      CFBundleDevelopmentRegion: 'en',
      CFBundleLocalizations: ['en'],
    },
  },
  android: {
    package: 'com.qv.tidecrestwallpaper',
    versionCode: 1003,
    adaptiveIcon: {
      foregroundImage: './assets/icon.png',
      backgroundColor: configurationLook(process.env.EXPO_PUBLIC_APP_CONFIGURATION).primary,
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
    name: configurationLook(process.env.EXPO_PUBLIC_APP_CONFIGURATION).name,
    shortName: configurationLook(process.env.EXPO_PUBLIC_APP_CONFIGURATION).shortName,
    themeColor: configurationLook(process.env.EXPO_PUBLIC_APP_CONFIGURATION).primary,
    backgroundColor: '#F1F7F5',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      {
        image: './assets/downloaded_assets/file_1646553868730.png',
        imageWidth: 80,
        backgroundColor: '#F1F7F5',
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'This identifier will be used to deliver non-personalized ads to you.',
      },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: ADMOB_ANDROID_APP_ID, iosAppId: ADMOB_IOS_APP_ID },
    ],
    './modules/wallpaper/plugin/with-wallpaper-permission.js',
    './plugins/with-english-only-resources.js',
  ],
  extra: {
    builderVersion: '2.28.9',
  },
});
