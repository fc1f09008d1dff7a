/*
 * Covers the address lists of `storePageUrls` and the native `storeReview` built on them. The
 * review library's JavaScript runs over a mocked native module, while expo-linking is mocked
 * whole, so the tests can see both whether a dialog was requested and which addresses were tried.
 * The expected App Store addresses rest on the test platform being iOS.
 */
import * as Linking from 'expo-linking';

import { storeReview } from './index.native';
import { storePageUrls } from './store-page-urls';

// Only the native halves are replaced: the libraries' own code runs.
jest.mock('expo-store-review/build/ExpoStoreReview', () => ({
  __esModule: true,
  default: { isAvailableAsync: jest.fn(), requestReview: jest.fn() },
}));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

/**
 * `requireMock` returns the same object the library imports, so answers set here steer its
 * availability check.
 */
const nativeReview = jest.requireMock<{
  default: { isAvailableAsync: jest.Mock; requestReview: jest.Mock };
}>('expo-store-review/build/ExpoStoreReview').default;

// This clears recorded calls but keeps answers set with `mockResolvedValue`, so a test that
// depends on availability sets its own.
beforeEach(() => jest.clearAllMocks());

describe('storePageUrls', () => {
  // With an empty id only a configured address is left, and on the web not even that. The `a&b=c`
  // row shows the id being encoded, so it cannot add query parameters of its own.
  it.each([
    [
      'android',
      'com.example.app',
      null,
      [
        'market://details?id=com.example.app',
        'https://play.google.com/store/apps/details?id=com.example.app',
      ],
    ],
    [
      'ios',
      '123',
      null,
      ['itms-apps://apps.apple.com/app/id123', 'https://apps.apple.com/app/id123'],
    ],
    [
      'web',
      'com.example.app',
      null,
      ['https://play.google.com/store/apps/details?id=com.example.app'],
    ],
    ['ios', '', 'https://apps.apple.com/app/id9', ['https://apps.apple.com/app/id9']],
    ['ios', '', null, []],
    ['web', '', 'https://example.com', []],
    [
      'android',
      'a&b=c',
      null,
      ['market://details?id=a%26b%3Dc', 'https://play.google.com/store/apps/details?id=a%26b%3Dc'],
    ],
  ] as const)('%s, id %j, configured %j: %j', (os, storeId, configured, urls) => {
    expect(storePageUrls(os, storeId, configured)).toEqual(urls);
  });
});

describe('storeReview', () => {
  it.each([true, false])(
    'passes on whether the review dialog is available (%s)',
    async (available) => {
      nativeReview.isAvailableAsync.mockResolvedValue(available);
      expect(await storeReview.isReviewDialogAvailable()).toBe(available);
    },
  );

  it('requests the review only where the dialog exists', async () => {
    nativeReview.isAvailableAsync.mockResolvedValue(true);
    await storeReview.requestReview();
    expect(nativeReview.requestReview).toHaveBeenCalledTimes(1);

    nativeReview.isAvailableAsync.mockResolvedValue(false);
    await expect(storeReview.requestReview()).rejects.toThrow('not available');
    // The count is still one from the first request: the second was turned down before it reached
    // the native module. The next check shows that no store address was opened in its place.
    expect(nativeReview.requestReview).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('tries the web page when the store app takes no address', async () => {
    // Only the first call rejects, so `openFirst` moves on from the app's scheme to the web page
    // and stops there.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    expect(await storeReview.openStorePage('123')).toBe(true);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['itms-apps://apps.apple.com/app/id123'],
      ['https://apps.apple.com/app/id123'],
    ]);
  });

  it('answers false for the empty identifier when the build names no store page', async () => {
    // No id and no configured address give an empty list, so the loop in `openFirst` never runs.
    expect(await storeReview.openStorePage('')).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
