import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

import { projectRoot } from './paths.mjs';

const require = createRequire(import.meta.url);
const { ConfigurationFault } = require('./configuration-files.cjs');
const {
  SAMPLE_APP_IDS,
  adAppIds,
  dsnSecretFault,
  isSampleId,
  releaseFaults,
  releaseReason,
} = require('./release-checks.cjs');

test('what makes a build a release', () => {
  for (const [env, reason] of [
    [{}, null],
    [{ RELEASE_BUILD: '' }, null],
    [{ RELEASE_BUILD: '0' }, null],
    [{ EAS_BUILD_PROFILE: 'preview' }, null],
    [{ EAS_BUILD_PROFILE: 'Production' }, null],
    [{ RELEASE_BUILD: '1' }, 'RELEASE_BUILD=1'],
    [{ RELEASE_BUILD: '1', EAS_BUILD_PROFILE: 'preview' }, 'RELEASE_BUILD=1'],
    [{ EAS_BUILD_PROFILE: 'production' }, 'EAS_BUILD_PROFILE=production'],
    // The store profile is a release whatever a profile's own env says.
    [{ EAS_BUILD_PROFILE: 'production', RELEASE_BUILD: '0' }, 'EAS_BUILD_PROFILE=production'],
  ]) {
    assert.equal(releaseReason(env), reason, JSON.stringify(env));
  }
  for (const value of ['true', 'yes', ' 1', '01']) {
    assert.throws(() => releaseReason({ RELEASE_BUILD: value, EAS_BUILD_PROFILE: 'production' }), {
      constructor: ConfigurationFault,
      message: `RELEASE_BUILD: "${value}" is neither 1 (a release build) nor 0 or unset (a development build)`,
    });
  }
});

test("every sample id the ad library publishes is one, and only the sample account's are", () => {
  const published = readFileSync(
    path.join(projectRoot, 'node_modules/react-native-google-mobile-ads/src/TestIds.ts'),
    'utf8',
  ).match(/ca-app-pub-[0-9]+[~/][0-9]+/g);
  assert.ok(published.length >= 20, 'the library lists its sample units');
  for (const id of [...published, ...Object.values(SAMPLE_APP_IDS)]) {
    assert.equal(isSampleId(id), true, id);
  }
  for (const id of [
    '',
    'ca-app-pub-1234567890123456/6300978111',
    'ca-app-pub-39402560999425449/6300978111',
    ' ca-app-pub-3940256099942544/6300978111',
  ]) {
    assert.equal(isSampleId(id), false, id);
  }
});

test('the ad network app ids are the samples unless set, empty counting as unset', () => {
  const own = { ADMOB_ANDROID_APP_ID: 'ca-app-pub-1~2', ADMOB_IOS_APP_ID: 'ca-app-pub-1~3' };
  assert.deepEqual(adAppIds(own), { androidAppId: 'ca-app-pub-1~2', iosAppId: 'ca-app-pub-1~3' });
  for (const env of [{}, { ADMOB_ANDROID_APP_ID: '', ADMOB_IOS_APP_ID: '' }]) {
    assert.deepEqual(adAppIds(env), {
      androidAppId: SAMPLE_APP_IDS.android,
      iosAppId: SAMPLE_APP_IDS.ios,
    });
  }
});

test('a release asks for the ad unit of each placement kind present, and for reporting only when on', () => {
  const OWN_APP_IDS = {
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1~2',
    ADMOB_IOS_APP_ID: 'ca-app-pub-1~3',
    EXPO_PUBLIC_REPORTING_BASE_URL: 'https://reports.example',
  };
  const app = (kinds, reporting) => ({
    interstitialPlacements: kinds.includes('interstitial') ? [{ adUnitId: '' }] : [],
    bannerPlacements: kinds.includes('banner') ? [{ adUnitId: '' }] : [],
    nativePlacements: kinds.includes('native') ? [{ adUnitId: '' }] : [],
    reportingServer: { enabled: reporting },
  });
  const settingsOf = (faults) => faults.map((line) => line.split(' ')[0]);
  for (const [kinds, reporting, settings] of [
    [['banner'], false, ['EXPO_PUBLIC_ADMOB_BANNER_ID']],
    [
      ['native', 'interstitial'],
      false,
      ['EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID', 'EXPO_PUBLIC_ADMOB_NATIVE_ID'],
    ],
    [[], true, ['EXPO_PUBLIC_REPORTING_SIGNING_KEY']],
    [[], false, []],
  ]) {
    assert.deepEqual(
      settingsOf(releaseFaults(app(kinds, reporting), OWN_APP_IDS)),
      settings,
      `${kinds} ${reporting}`,
    );
  }
});

test('the crash-report uploads: set up with a token, skipped with one line in a release without', () => {
  const { crashReportUploadPlugin, uploadSkipLine } = require('./release-checks.cjs');
  const place = { SENTRY_ORG: 'tidecrest', SENTRY_PROJECT: 'wallpaper' };
  const skip =
    'crash reports: SENTRY_AUTH_TOKEN is unset, so this release uploads no source maps or debug symbols';
  for (const [env, plugin, line] of [
    [{}, null, null],
    [{ RELEASE_BUILD: '1', ...place }, null, skip],
    [{ EAS_BUILD_PROFILE: 'production', SENTRY_AUTH_TOKEN: '' }, null, skip],
    [
      { RELEASE_BUILD: '1', SENTRY_AUTH_TOKEN: 't0ken', ...place },
      { url: 'https://sentry.io/', organization: 'tidecrest', project: 'wallpaper' },
      null,
    ],
    [
      { SENTRY_AUTH_TOKEN: 't0ken', SENTRY_URL: 'https://crash.example/', ...place },
      { url: 'https://crash.example/', organization: 'tidecrest', project: 'wallpaper' },
      null,
    ],
  ]) {
    const got = crashReportUploadPlugin(env);
    assert.deepEqual(got && got[1], plugin, JSON.stringify(env));
    if (got) assert.equal(got[0], '@sentry/react-native/expo');
    // The token stays in the environment, out of the projects the plugin writes.
    assert.ok(!JSON.stringify(got).includes('t0ken'));
    assert.equal(uploadSkipLine(env), line, JSON.stringify(env));
  }
  assert.throws(() => crashReportUploadPlugin({ SENTRY_AUTH_TOKEN: 't', SENTRY_ORG: 'o' }), {
    constructor: ConfigurationFault,
    message: 'SENTRY_AUTH_TOKEN is set but SENTRY_PROJECT not: the crash-report uploads need both',
  });
});

test('a crash-report DSN with a secret part is refused, never quoting the DSN', () => {
  const fault =
    'EXPO_PUBLIC_SENTRY_DSN carries a secret key, which every bundle would ship; set it without one (https://<public key>@<host>/<project>)';
  for (const [dsn, expected] of [
    [undefined, null],
    ['', null],
    ['https://public@errors.example/1', null],
    ['https://public@errors.example:8443/1', null],
    ['not an address', null],
    ['https://public:secret@errors.example/1', fault],
    [' https://public:s3cr3t@o1.errors.example:8443/42 ', fault],
    // An empty user with a password still puts a secret in the bundle.
    ['https://:secret@errors.example/1', fault],
  ]) {
    assert.equal(dsnSecretFault({ EXPO_PUBLIC_SENTRY_DSN: dsn }), expected, String(dsn));
  }
});
