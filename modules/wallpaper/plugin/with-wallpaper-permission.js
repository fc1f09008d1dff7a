// Setting the wallpaper needs the SET_WALLPAPER permission in the Android manifest.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SET_WALLPAPER = 'android.permission.SET_WALLPAPER';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withWallpaperPermission = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    AndroidConfig.Permissions.ensurePermissions(manifestConfig.modResults, [SET_WALLPAPER]);
    return manifestConfig;
  });

module.exports = withWallpaperPermission;
