/*
 * Runs the tracking services with only Expo's native module replaced, so the library's own request
 * function stays in the path. iOS must translate each system status, while Android and the browser
 * must answer without any request. The native service picks its platform when its module loads,
 * which the Android test has to work around.
 */
import { PermissionStatus } from 'expo-tracking-transparency';
import ExpoTrackingTransparency from 'expo-tracking-transparency/build/ExpoTrackingTransparency';
import { Platform } from 'react-native';

import { tracking } from './index.native';
import { tracking as webTracking } from './index.web';

jest.mock('expo-tracking-transparency/build/ExpoTrackingTransparency', () => ({
  __esModule: true,
  default: { requestPermissionsAsync: jest.fn(), getPermissionsAsync: jest.fn() },
}));

const requestPermissions = jest.mocked(ExpoTrackingTransparency.requestPermissionsAsync);

beforeEach(() => requestPermissions.mockReset());

describe('tracking on iOS', () => {
  it.each([
    [PermissionStatus.UNDETERMINED, 'notDetermined'],
    [PermissionStatus.DENIED, 'denied'],
    [PermissionStatus.GRANTED, 'authorized'],
  ])('answers the system status %s as %s', async (status, expected) => {
    // granted stays false even for the GRANTED row, since the answer is read from status alone.
    requestPermissions.mockResolvedValueOnce({
      status,
      granted: false,
      canAskAgain: true,
      expires: 'never',
    });
    expect(Platform.OS).toBe('ios');
    await expect(tracking.requestAuthorisation()).resolves.toBe(expected);
    expect(requestPermissions).toHaveBeenCalledTimes(1);
  });
});

it('answers "notSupported" on Android without asking', async () => {
  let service: typeof tracking | undefined;
  let request: jest.Mock | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = 'android';
    // The isolated registry runs the mock factory again, so this is a different jest.fn from
    // requestPermissions. The OS is set before the service is required, because it is read on
    // load.
    request = jest.requireMock<{ default: { requestPermissionsAsync: jest.Mock } }>(
      'expo-tracking-transparency/build/ExpoTrackingTransparency',
    ).default.requestPermissionsAsync;
    service = jest.requireActual<typeof import('./index.native')>('./index.native').tracking;
  });
  await expect(service!.requestAuthorisation()).resolves.toBe('notSupported');
  expect(request).not.toHaveBeenCalled();
});

it('answers "notSupported" in the browser without asking', async () => {
  await expect(webTracking.requestAuthorisation()).resolves.toBe('notSupported');
  expect(requestPermissions).not.toHaveBeenCalled();
});
