/*
 * Checks what each platform's settings file exports with nothing set and with everything set. The
 * settings object is built when its module loads, so load first prepares the environment and then
 * imports the chosen file in a fresh registry. The phone defaults are also compared with the
 * values the release checks know.
 */
import { DEVELOPMENT_SIGNING_KEY, isSampleId } from '../../scripts/lib/release-checks.cjs';

import { TEST_AD_UNITS } from './build-settings';
import type { BuildSettings } from './build-settings-shape';

/**
 * Kept in the order of the fields in the phone build's settings object, because one test compares
 * that object's values with this list position by position.
 */
const SETTINGS = [
  'EXPO_PUBLIC_REPORTING_BASE_URL',
  'EXPO_PUBLIC_REPORTING_SIGNING_KEY',
  'EXPO_PUBLIC_SENTRY_DSN',
  'EXPO_PUBLIC_ANALYTICS_KEY_ANDROID',
  'EXPO_PUBLIC_ANALYTICS_KEY_IOS',
  'EXPO_PUBLIC_ADMOB_BANNER_ID',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID',
  'EXPO_PUBLIC_ADMOB_NATIVE_ID',
  'EXPO_PUBLIC_REACHABILITY_HOST',
] as const;

/**
 * A copy, since load deletes and assigns on the live object, and a plain reference would change
 * with it.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

function load(file: './build-settings' | './build-settings.web', env: Record<string, string>) {
  // Cleared first, so neither the shell's own values nor those of an earlier load can stand in for
  // a default.
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  let settings: BuildSettings | undefined;
  jest.isolateModules(() => {
    settings = jest.requireActual<{ buildSettings: BuildSettings }>(file).buildSettings;
  });
  return settings!;
}

/**
 * Each value contains its variable's name, so a field that reads the wrong variable shows up in
 * the comparison.
 */
const EVERY_SETTING = Object.fromEntries(SETTINGS.map((name) => [name, `set-${name}`]));

describe('build settings', () => {
  it('phone builds default to the documented development values, with no reporting server', () => {
    expect(load('./build-settings', {})).toEqual({
      reportingBaseUrl: '',
      reportingSigningKey: '5c1e8a2d',
      crashReportDsn: '',
      androidAnalyticsKey: 'ZXRB7KQ2LMNW4HTC9DVA',
      iosAnalyticsKey: 'HWD3TJX8PRV6CNQB2MLF',
      // Jest runs as iOS: the published iOS test units.
      bannerAdUnitId: 'ca-app-pub-3940256099942544/2934735716',
      interstitialAdUnitId: 'ca-app-pub-3940256099942544/4411468910',
      nativeAdUnitId: 'ca-app-pub-3940256099942544/3986624511',
      reachabilityHost: 'www.google.com',
    });
  });

  it('the development defaults of the phone builds are the ones a release build refuses', () => {
    const units = [TEST_AD_UNITS.android, TEST_AD_UNITS.ios].flatMap(Object.values);
    // Pairing each id with its result makes a failure show which unit was not recognised.
    expect(units.map((id) => [id, isSampleId(id)])).toEqual(units.map((id) => [id, true]));
    expect(load('./build-settings', {}).reportingSigningKey).toBe(DEVELOPMENT_SIGNING_KEY);
  });

  it('phone builds take every setting they are given', () => {
    expect(Object.values(load('./build-settings', EVERY_SETTING))).toEqual(
      SETTINGS.map((name) => `set-${name}`),
    );
  });

  it('the browser build takes what the browser uses and carries no key or ad unit, even when set', () => {
    expect(load('./build-settings.web', EVERY_SETTING)).toEqual({
      reportingBaseUrl: 'set-EXPO_PUBLIC_REPORTING_BASE_URL',
      reportingSigningKey: '',
      crashReportDsn: 'set-EXPO_PUBLIC_SENTRY_DSN',
      androidAnalyticsKey: '',
      iosAnalyticsKey: '',
      bannerAdUnitId: '',
      interstitialAdUnitId: '',
      nativeAdUnitId: '',
      reachabilityHost: 'set-EXPO_PUBLIC_REACHABILITY_HOST',
    });
    expect(load('./build-settings.web', {})).toMatchObject({
      reportingBaseUrl: '',
      crashReportDsn: '',
      reachabilityHost: 'www.google.com',
    });
  });
});
