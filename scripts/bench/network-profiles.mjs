// The networks start-up is timed on, applied through the DevTools protocol's emulation (which
// shapes every request of the page, its cache and connections untouched).

/** Bits per second to the protocol's bytes per second. */
const bytesPerSecond = (bits) => bits / 8;

export const NETWORK_PROFILES = [
  { name: 'loopback', conditions: null },
  {
    name: 'slow 4G',
    conditions: {
      offline: false,
      latency: 150,
      downloadThroughput: bytesPerSecond(1.6e6),
      uploadThroughput: bytesPerSecond(750e3),
    },
  },
];

/** Shapes the page's network to `profile` (null or loopback: as it is). */
export async function applyNetworkProfile(cdp, profile) {
  if (!profile?.conditions) return;
  await cdp.send('Network.emulateNetworkConditions', profile.conditions);
}
