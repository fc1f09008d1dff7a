export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface Tracking {
  /** Asks the user once where the platform has the service; never rejects for its absence. */
  requestAuthorisation(): Promise<TrackingStatus>;
}
