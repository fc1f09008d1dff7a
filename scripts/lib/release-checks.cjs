// What a release build must not carry: the development defaults of the build settings. Every
// such default works, so a release that forgot a setting would build, install and run, showing
// test ads and signing reports the server rejects. app.config.ts asks here, so every Expo command
// (config, prebuild, export, run, EAS Build) of a release refuses them.
// CommonJS, because the Expo CLI's loader of app.config.ts requires it.
const { ConfigurationFault, configurationLabel } = require('./configuration-files.cjs');

// The ad network's published sample app ids, the defaults of development builds.
const SAMPLE_APP_IDS = Object.freeze({
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
});
// Every published sample app id and ad unit of the ad network belongs to this one account.
const SAMPLE_ACCOUNT = /^ca-app-pub-3940256099942544[~/]/;
// The phone builds' default signing key (src/config/build-settings.ts), used when none is set.
const DEVELOPMENT_SIGNING_KEY = '5c1e8a2d';

// The setting that turns a build into a release; EAS's production profile sets it too.
const RELEASE_SETTING = 'RELEASE_BUILD';
const RELEASE_PROFILE = 'production';

// Each placement kind a configuration has takes its ad unit from one build setting.
const AD_UNITS = [
  ['interstitialPlacements', 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID', 'interstitial ad unit id'],
  ['bannerPlacements', 'EXPO_PUBLIC_ADMOB_BANNER_ID', 'banner ad unit id'],
  ['nativePlacements', 'EXPO_PUBLIC_ADMOB_NATIVE_ID', 'native ad unit id'],
];
const APP_IDS = [
  ['ADMOB_ANDROID_APP_ID', 'Android app id'],
  ['ADMOB_IOS_APP_ID', 'iOS app id'],
];

/** A setting's value; empty counts as unset, as the build settings take it. */
const given = (env, name) => env[name] ?? '';

function isSampleId(id) {
  return SAMPLE_ACCOUNT.test(id);
}

/** The ad network app ids a build carries: the samples unless set. */
function adAppIds(env = process.env) {
  return {
    androidAppId: given(env, 'ADMOB_ANDROID_APP_ID') || SAMPLE_APP_IDS.android,
    iosAppId: given(env, 'ADMOB_IOS_APP_ID') || SAMPLE_APP_IDS.ios,
  };
}

/**
 * What makes this build a release, as a message shows it ("RELEASE_BUILD=1"), or null for a
 * development or preview build. A value of the setting other than 1 or 0 is a fault rather
 * than a silent development build.
 */
function releaseReason(env = process.env) {
  const value = given(env, RELEASE_SETTING);
  if (!['', '0', '1'].includes(value)) {
    throw new ConfigurationFault(
      `${RELEASE_SETTING}: "${value}" is neither 1 (a release build) nor 0 or unset (a development build)`,
    );
  }
  if (env.EAS_BUILD_PROFILE === RELEASE_PROFILE) return `EAS_BUILD_PROFILE=${RELEASE_PROFILE}`;
  return value === '1' ? `${RELEASE_SETTING}=1` : null;
}

/** The development settings `env` leaves in a release of `app`, one line each. */
function releaseFaults(app, env = process.env) {
  const faults = [];
  const sampleFault = (name, what) => {
    const value = given(env, name);
    if (value === '') {
      faults.push(
        `${name} is unset, so the ad network's sample is used; set the app's own ${what}`,
      );
    } else if (isSampleId(value)) {
      faults.push(`${name} is one of the ad network's sample ids; set the app's own ${what}`);
    }
  };
  for (const [placements, name, what] of AD_UNITS) {
    if (app[placements].length > 0) sampleFault(name, what);
  }
  for (const [name, what] of APP_IDS) sampleFault(name, what);
  // The server is on where the configuration has it on and the build names its address; its
  // reports are then signed, and a build without a key of its own signs with the development one.
  const serverOn =
    app.reportingServer.enabled && given(env, 'EXPO_PUBLIC_REPORTING_BASE_URL').trim() !== '';
  if (serverOn && given(env, 'EXPO_PUBLIC_REPORTING_SIGNING_KEY').trim() === '') {
    faults.push(
      "EXPO_PUBLIC_REPORTING_SIGNING_KEY is empty, so the development key is used; set the reporting server's signing key",
    );
  }
  return faults;
}

/** Stops a release of configuration `name` that carries development settings, a line each. */
function refuseDevelopmentSettings(name, app, env = process.env) {
  const reason = releaseReason(env);
  if (reason === null) return;
  const faults = releaseFaults(app, env);
  if (faults.length > 0) {
    throw new ConfigurationFault(
      `${configurationLabel(name)}, built as a release (${reason}), carries development settings:\n  ${faults.join('\n  ')}`,
    );
  }
}

// The crash-report service's upload settings: the token lets a build upload, and names the
// account; the organisation and project say where the files go.
const UPLOAD_TOKEN = 'SENTRY_AUTH_TOKEN';
const UPLOAD_PLACE = ['SENTRY_ORG', 'SENTRY_PROJECT'];

/**
 * The crash-report SDK's config plugin, set up so that a release build uploads its source maps
 * and debug symbols, or null when `env` has no upload token: the native projects then carry no
 * upload step at all. The token itself is read by the build, never written into the projects.
 */
function crashReportUploadPlugin(env = process.env) {
  if (given(env, UPLOAD_TOKEN) === '') return null;
  const missing = UPLOAD_PLACE.filter((name) => given(env, name) === '');
  if (missing.length > 0) {
    throw new ConfigurationFault(
      `${UPLOAD_TOKEN} is set but ${missing.join(' and ')} not: the crash-report uploads need both`,
    );
  }
  return [
    '@sentry/react-native/expo',
    {
      url: given(env, 'SENTRY_URL') || 'https://sentry.io/',
      organization: env.SENTRY_ORG,
      project: env.SENTRY_PROJECT,
    },
  ];
}

/** The one line a release without an upload token prints, or null. */
function uploadSkipLine(env = process.env) {
  if (releaseReason(env) === null || given(env, UPLOAD_TOKEN) !== '') return null;
  return `crash reports: ${UPLOAD_TOKEN} is unset, so this release uploads no source maps or debug symbols`;
}

// The crash-report DSN is inlined into every bundle, the browser's readable by anyone; the
// client sends only its public key, so a secret part (https://public:secret@host/1) would ship
// for nothing.
const DSN_SETTING = 'EXPO_PUBLIC_SENTRY_DSN';

/** The one-line fault of a crash-report DSN that carries a secret part, or null. */
function dsnSecretFault(env = process.env) {
  const dsn = given(env, DSN_SETTING).trim();
  let address;
  try {
    address = new URL(dsn);
  } catch {
    return null;
  }
  if (address.password === '') return null;
  // No part of the DSN itself: the line ends up in build logs.
  return `${DSN_SETTING} carries a secret key, which every bundle would ship; set it without one (https://<public key>@<host>/<project>)`;
}

/** Stops any build whose crash-report DSN carries a secret part. */
function refuseDsnSecret(env = process.env) {
  const fault = dsnSecretFault(env);
  if (fault !== null) throw new ConfigurationFault(fault);
}

module.exports = {
  DEVELOPMENT_SIGNING_KEY,
  crashReportUploadPlugin,
  uploadSkipLine,
  SAMPLE_APP_IDS,
  adAppIds,
  dsnSecretFault,
  isSampleId,
  refuseDsnSecret,
  refuseDevelopmentSettings,
  releaseFaults,
  releaseReason,
};
