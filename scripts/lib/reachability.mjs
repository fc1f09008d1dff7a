// The host that the journeys' builds ask whether the device is back online. It is a fixed
// name answered in place, not a local server's address: a per-run port in the build's settings
// would make every export a cold one (the transform cache is keyed on those settings).

export const REACHABILITY_ORIGIN = 'https://reachability.tidecrest.example';

export function isReachabilityRequest(url) {
  return url === `${REACHABILITY_ORIGIN}/` || url.startsWith(`${REACHABILITY_ORIGIN}/?`);
}

/** Any answer proves a route to the host; the app asks without CORS and reads nothing. */
export const reachabilityReply = { status: 204, body: '' };
