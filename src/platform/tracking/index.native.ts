import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { Tracking, TrackingStatus } from './types';

export type { Tracking, TrackingStatus } from './types';

// Expo folds the system's "restricted" into its "denied" and has no "not supported" on iOS,
// so those two names never come from this library.
function statusOf(status: PermissionStatus): TrackingStatus {
  switch (status) {
    case PermissionStatus.GRANTED:
      return 'authorized';
    case PermissionStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

const iosTracking: Tracking = {
  async requestAuthorisation() {
    const response = await requestTrackingPermissionsAsync();
    return statusOf(response.status);
  },
};

// Android has no tracking-transparency service; the library would only pretend it granted.
const noTracking: Tracking = {
  requestAuthorisation: () => Promise.resolve('notSupported'),
};

export const tracking: Tracking = Platform.OS === 'ios' ? iosTracking : noTracking;
