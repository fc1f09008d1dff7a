/*
 * Checks which calls reach Flurry's native module, and in what order, when the adapter is driven
 * as an app would drive it. A proxy stands in for the native module and records each call in a
 * shared list, while the adapter and the library's JavaScript run for real. The cases cover a
 * session started by the first event, one started at the end of the task, calls made with no
 * session pending, and platforms where no adapter exists.
 */
import { NativeModules, Platform } from 'react-native';

import type { AnalyticsSdk } from './guarded-analytics';

// Only Flurry's native module is replaced: the library's own JS decides what reaches it, and
// it looks the module up once, when it is first loaded.
const nativeCalls: unknown[][] = [];
// Answers any method name with a recorder, so an unexpected native call shows up in the list too.
// It must be in place before the library is loaded.
NativeModules.ReactNativeFlurry = new Proxy(
  {},
  {
    get:
      (_module, method) =>
      (...args: unknown[]) => {
        nativeCalls.push([method, ...args]);
      },
  },
);

function flurryOn(os: 'android' | 'ios'): AnalyticsSdk {
  jest.replaceProperty(Platform, 'OS', os);
  // Loaded here and not by an import at the top, which would run before the proxy is installed;
  // the import above brings in a type only. Session state lives in the closure of each
  // createFlurryAnalytics call, so every test gets an adapter that is not yet initialised.
  const sdk = jest
    .requireActual<typeof import('./flurry-analytics')>('./flurry-analytics')
    .createFlurryAnalytics();
  if (!sdk) throw new Error('no Flurry adapter');
  return sdk;
}

function setUp(sdk: AnalyticsSdk, key: string): void {
  sdk.initialise(key);
  sdk.setReportLocation(false);
  sdk.setIncludeBackgroundSessionsInMetrics(false);
  sdk.setDataSaleOptOut(true);
  sdk.setUserId('2033733');
  sdk.setVersionName('2.28.9');
}

const launch = { builderVersion: '2.28.9', packageName: 'com.example.app', projectId: '2033733' };

beforeEach(() => {
  // Emptied in place because the proxy keeps pushing to this same array.
  nativeCalls.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('createFlurryAnalytics', () => {
  it.each([
    [
      'android',
      [
        ['initBuilder'],
        ['withReportLocation', false],
        ['withIncludeBackgroundSessionsInMetrics', false],
        ['withDataSaleOptOut', true],
        ['build', 'android-key'],
        ['setUserId', '2033733'],
        ['setVersionName', '2.28.9'],
        ['logEventParams', 'v3-app-launch', launch],
      ],
    ],
    [
      'ios',
      [
        ['initBuilder'],
        ['setReportLocation', false],
        ['withIncludeBackgroundSessionsInMetrics', false],
        ['withDataSaleOptOut', true],
        ['withAppVersion', '2.28.9'],
        ['build', 'ios-key'],
        ['setUserId', '2033733'],
        ['logEventParams', 'v3-app-launch', launch],
      ],
    ],
  ] as const)(
    'on %s, starts the session configured before the first event',
    async (os, expected) => {
      const sdk = flurryOn(os);
      setUp(sdk, `${os}-key`);
      // The event starts the session synchronously, so build comes before it, with the waiting
      // calls in between. The await then lets the start queued by initialise run, which must not
      // build again.
      sdk.logEvent('v3-app-launch', launch);
      await Promise.resolve();

      expect(nativeCalls).toEqual(expected);
    },
  );

  it('starts the session at the end of the task when no event comes, and only once', async () => {
    const sdk = flurryOn('android');
    setUp(sdk, 'first-key');
    // One turn of the microtask queue is enough, since initialise queues the start as a single
    // promise callback.
    await Promise.resolve();
    sdk.initialise('second-key');
    await Promise.resolve();

    expect(nativeCalls.filter(([method]) => method === 'build')).toEqual([['build', 'first-key']]);
    expect(nativeCalls.slice(-2)).toEqual([
      ['setUserId', '2033733'],
      ['setVersionName', '2.28.9'],
    ]);
  });

  it('uses plain calls once the session runs, and hands events over without a session', () => {
    const sdk = flurryOn('ios');
    // Nothing was initialised, so there is no builder and each call goes straight through, even
    // the version that iOS would otherwise stage.
    sdk.logEvent('v3-navigation', { to: 'DashboardModule' });
    sdk.setDataSaleOptOut(false);
    sdk.setVersionName('3.0.0');

    expect(nativeCalls).toEqual([
      ['logEventParams', 'v3-navigation', { to: 'DashboardModule' }],
      ['setDataSaleOptOut', false],
      ['setVersionName', '3.0.0'],
    ]);
  });

  it.each([
    ['on the web, whatever is installed', 'web', {}],
    ['on iOS without the native module', 'ios', undefined],
  ] as const)('is absent %s', (_case, os, module) => {
    // The web case keeps a module present so that the platform check alone must refuse; the iOS
    // case passes that check and fails on the module.
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(NativeModules, 'ReactNativeFlurry', module);
    const { createFlurryAnalytics } =
      jest.requireActual<typeof import('./flurry-analytics')>('./flurry-analytics');

    expect(createFlurryAnalytics()).toBeUndefined();
  });
});
