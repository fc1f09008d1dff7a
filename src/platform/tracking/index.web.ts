import type { Tracking } from './types';

export type { Tracking, TrackingStatus } from './types';

// Browsers have no tracking-transparency service.
export const tracking: Tracking = {
  requestAuthorisation: () => Promise.resolve('notSupported'),
};
