// A release build refuses the development defaults of the build settings, through
// app.config.ts, so every Expo command stops with one line a setting and no stack trace;
// development and preview builds keep the samples.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import { projectRoot } from '../lib/paths.mjs';

import { projectCopy, runExpo } from './expo-cli.mjs';

// A release that sets everything, none of it a sample.
const OWN = {
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/2222222222',
  EXPO_PUBLIC_ADMOB_NATIVE_ID: 'ca-app-pub-1234567890123456/3333333333',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~4444444444',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~5555555555',
  EXPO_PUBLIC_REPORTING_BASE_URL: 'https://reports.tidecrest.example',
  EXPO_PUBLIC_REPORTING_SIGNING_KEY: '0a1b2c3d',
};
const RELEASE = { RELEASE_BUILD: '1' };
const SAMPLE_IDS = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
};
const OWN_IDS = { androidAppId: OWN.ADMOB_ANDROID_APP_ID, iosAppId: OWN.ADMOB_IOS_APP_ID };
const without = (settings, ...names) =>
  Object.fromEntries(Object.entries(settings).filter(([name]) => !names.includes(name)));
const AD_UNITS = [
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID',
  'EXPO_PUBLIC_ADMOB_BANNER_ID',
  'EXPO_PUBLIC_ADMOB_NATIVE_ID',
];

const refused = (label, reason) =>
  `${label}, built as a release (${reason}), carries development settings:`;
const OWN_RELEASE = refused("The app's own configuration", 'RELEASE_BUILD=1');
const unset = (name, what) =>
  `  ${name} is unset, so the ad network's sample is used; set the app's own ${what}`;
const sample = (name, what) =>
  `  ${name} is one of the ad network's sample ids; set the app's own ${what}`;
const LINES = {
  interstitial: ['EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID', 'interstitial ad unit id'],
  banner: ['EXPO_PUBLIC_ADMOB_BANNER_ID', 'banner ad unit id'],
  native: ['EXPO_PUBLIC_ADMOB_NATIVE_ID', 'native ad unit id'],
  android: ['ADMOB_ANDROID_APP_ID', 'Android app id'],
  ios: ['ADMOB_IOS_APP_ID', 'iOS app id'],
};
const NO_KEY =
  "  EXPO_PUBLIC_REPORTING_SIGNING_KEY is empty, so the development key is used; set the reporting server's signing key";
const DSN_SECRET =
  'EXPO_PUBLIC_SENTRY_DSN carries a secret key, which every bundle would ship; set it without one (https://<public key>@<host>/<project>)';
// With no reporting address the server is off, and nothing needs signing.
const EVERYTHING_UNSET = Object.values(LINES).map(([name, what]) => unset(name, what));

// One row per rule: the configuration, the build's settings, and either the lines it is
// refused with or the ad network app ids the Expo configuration then carries.
const ROWS = [
  [
    'a sample interstitial unit',
    '',
    {
      ...RELEASE,
      ...OWN,
      EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-3940256099942544/1033173712',
    },
    [OWN_RELEASE, sample(...LINES.interstitial)],
  ],
  [
    'an unset banner unit',
    '',
    { ...RELEASE, ...without(OWN, 'EXPO_PUBLIC_ADMOB_BANNER_ID') },
    [OWN_RELEASE, unset(...LINES.banner)],
  ],
  [
    "a sample native unit (the other platform's)",
    '',
    { ...RELEASE, ...OWN, EXPO_PUBLIC_ADMOB_NATIVE_ID: 'ca-app-pub-3940256099942544/3986624511' },
    [OWN_RELEASE, sample(...LINES.native)],
  ],
  [
    'an unset Android app id',
    '',
    { ...RELEASE, ...without(OWN, 'ADMOB_ANDROID_APP_ID') },
    [OWN_RELEASE, unset(...LINES.android)],
  ],
  [
    'a sample iOS app id',
    '',
    { ...RELEASE, ...OWN, ADMOB_IOS_APP_ID: SAMPLE_IDS.iosAppId },
    [OWN_RELEASE, sample(...LINES.ios)],
  ],
  [
    'an unset signing key while the server is on',
    '',
    { ...RELEASE, ...without(OWN, 'EXPO_PUBLIC_REPORTING_SIGNING_KEY') },
    [OWN_RELEASE, NO_KEY],
  ],
  [
    'an empty signing key while the server is on',
    '',
    { ...RELEASE, ...OWN, EXPO_PUBLIC_REPORTING_SIGNING_KEY: ' ' },
    [OWN_RELEASE, NO_KEY],
  ],
  [
    'no signing key with the server off',
    '',
    {
      ...RELEASE,
      ...without(OWN, 'EXPO_PUBLIC_REPORTING_BASE_URL', 'EXPO_PUBLIC_REPORTING_SIGNING_KEY'),
    },
    OWN_IDS,
  ],
  [
    'the EAS production profile with nothing set',
    '',
    { EAS_BUILD_PROFILE: 'production' },
    [refused("The app's own configuration", 'EAS_BUILD_PROFILE=production'), ...EVERYTHING_UNSET],
  ],
  [
    'a release of a configuration without ads: the app ids still, no ad unit',
    'drawer-sample',
    { ...RELEASE, ...without(OWN, ...AD_UNITS, 'ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID') },
    [
      refused('The configuration "drawer-sample"', 'RELEASE_BUILD=1'),
      unset(...LINES.android),
      unset(...LINES.ios),
    ],
  ],
  [
    'a release setting that is neither 1 nor 0',
    '',
    { RELEASE_BUILD: 'true', ...OWN },
    ['RELEASE_BUILD: "true" is neither 1 (a release build) nor 0 or unset (a development build)'],
  ],
  ['a release with every setting its own', '', { ...RELEASE, ...OWN }, OWN_IDS],
  [
    'a release of a configuration without ads, with no ad unit',
    'drawer-sample',
    { ...RELEASE, ...without(OWN, ...AD_UNITS) },
    OWN_IDS,
  ],
  [
    'a crash-report DSN with a secret part, in any build',
    '',
    { EXPO_PUBLIC_SENTRY_DSN: 'https://public:secret@errors.example/1' },
    [DSN_SECRET],
  ],
  [
    'a crash-report DSN with its public key only',
    '',
    { EXPO_PUBLIC_SENTRY_DSN: 'https://public@errors.example/1' },
    SAMPLE_IDS,
  ],
  ['a development build', '', {}, SAMPLE_IDS],
  ['the EAS development profile', '', { EAS_BUILD_PROFILE: 'development' }, SAMPLE_IDS],
  ['the EAS preview profile', '', { EAS_BUILD_PROFILE: 'preview' }, SAMPLE_IDS],
  ['RELEASE_BUILD=0', 'drawer-sample', { RELEASE_BUILD: '0' }, SAMPLE_IDS],
];

/** Its stderr without the configuration checker's warnings, which are not this check's. */
const refusal = (run) =>
  run.stderr
    .split('\n')
    .filter((line) => !line.startsWith('warning: '))
    .join('\n');

// `expo config` writes nothing, so the rows run side by side in the checkout itself.
const runs = ROWS.map(([, name, settings]) =>
  runExpo(['config', '--json'], projectRoot, { EXPO_PUBLIC_APP_CONFIGURATION: name, ...settings }),
);

for (const [index, [what, , , outcome]] of ROWS.entries()) {
  test(`expo config: ${what}`, async () => {
    const run = await runs[index];
    if (Array.isArray(outcome)) {
      assert.deepEqual([run.code, refusal(run), run.stdout], [1, `${outcome.join('\n')}\n`, '']);
      return;
    }
    assert.equal(run.code, 0, run.output);
    const ads = JSON.parse(run.stdout).plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
    );
    assert.deepEqual(ads[1], outcome);
  });
}

let project;
after(() => project?.remove());

test('expo prebuild refuses a release the same way, before it writes anything', async () => {
  project = await projectCopy();
  const run = await runExpo(['prebuild', '--no-install', '--platform', 'all'], project.root, {
    EAS_BUILD_PROFILE: 'production',
  });
  const lines = [
    refused("The app's own configuration", 'EAS_BUILD_PROFILE=production'),
    ...EVERYTHING_UNSET,
  ];
  assert.deepEqual([run.code, refusal(run), run.stdout], [1, `${lines.join('\n')}\n`, '']);
  assert.deepEqual(
    ['android', 'ios'].filter((folder) => existsSync(path.join(project.root, folder))),
    [],
  );
});
