import { tracking, type TrackingStatus } from '../../platform/tracking';

/**
 * Asks for tracking authorisation where the platform has it (iOS); elsewhere "notSupported".
 * Never rejects: the service start-up waits for this before the root is attached, so a failed
 * request is printed and answered as undecided instead of keeping the app from starting.
 */
export async function requestTrackingAuthorisation(): Promise<TrackingStatus> {
  try {
    return await tracking.requestAuthorisation();
  } catch (error) {
    console.error('Tracking authorisation request failed:', error);
    return 'notDetermined';
  }
}
