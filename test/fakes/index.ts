/**
 * Fakes of the platform services in src/platform/. App code imports the real singletons, so a
 * test swaps the module for a fake and reaches the fake through the same import:
 *
 *   jest.mock('../platform/preferences', () => {
 *     const fakes = jest.requireActual<typeof import('../../test/fakes')>('./');
 *     return { preferences: new fakes.FakePreferences() };
 *   });
 *   import { preferences } from '../platform/preferences';
 *   const fakePreferences = preferences as FakePreferences;
 *
 * Paths are relative to the test file. jest.mock is hoisted above the imports, so the factory
 * loads the fakes itself; requireActual keeps that typed and lint-clean. The singletons are
 * preferences, crashReports, orientation, systemBars, appLifecycle, urlLauncher, assetStore and
 * analytics. A swapped module lives for the whole test file: reset the fake in beforeEach.
 */
export {
  FakeAdSdk,
  FakeInterstitialAd,
  FakeInterstitialLoad,
  FakeNativeAd,
  FakeNativeLoad,
  adSdkModule,
  type FakeViewRecord,
  type InitialiseScript,
} from './ad-sdk';
export { FakeAnalytics, type LoggedEvent } from './analytics';
export { FakeAssetStore, type FakeAsset } from './assets';
export { FakeCrashReports } from './crash-reports';
export { FakeLifecycle } from './lifecycle';
export { FakeOrientation } from './orientation';
export { FakePreferences } from './preferences';
export { FakeStoreReview } from './store-review';
export { FakeSystemBars } from './system-bars';
export { FakeUrlLauncher } from './url-launcher';
