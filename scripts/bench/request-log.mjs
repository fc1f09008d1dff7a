// What a visit fetched over the network, from the DevTools protocol's events: each response's
// address, type, time (ms on the page's clock) and whether it came from the browser's cache.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

/** Starts logging the page's requests on `cdp` (Network enabled); `stop()` gives them. */
export function logRequests(cdp) {
  const requests = new Map();
  const onRequest = ({ requestId, request, wallTime, type }) => {
    requests.set(requestId, {
      url: request.url,
      type,
      startEpochMs: wallTime * 1000,
      status: null,
    });
  };
  const onResponse = ({ requestId, response }) => {
    const entry = requests.get(requestId);
    if (!entry) return;
    entry.status = response.status;
    entry.mimeType = response.mimeType;
    entry.cached = response.fromDiskCache || response.fromMemoryCache || response.status === 304;
  };
  cdp.on('Network.requestWillBeSent', onRequest);
  cdp.on('Network.responseReceived', onResponse);
  return {
    /** The responses, `t` their request's start on the clock of `timeOrigin` (epoch ms). */
    stop(timeOrigin) {
      cdp.off('Network.requestWillBeSent', onRequest);
      cdp.off('Network.responseReceived', onResponse);
      return [...requests.values()]
        .filter((entry) => entry.status !== null)
        .map(({ startEpochMs, ...entry }) => ({ ...entry, t: startEpochMs - timeOrigin }));
    },
  };
}

const FILE_TYPES = new Set([
  'Document',
  'Stylesheet',
  'Image',
  'Media',
  'Font',
  'Script',
  'Manifest',
]);
const FONT = /\.(woff2?|ttf|otf)$/i;
const LEGACY_IMAGE = /\.(jpe?g|png)$/i;

/**
 * Figures of the requests a visit made before `until` (ms): fonts, fonts not WOFF2, the app's
 * images (under /assets/) in JPEG or PNG, and files fetched twice, by address or by content
 * (the build at `distRoot` says what each address holds).
 */
export async function requestFigures(requests, until, distRoot) {
  const before = requests.filter((r) => until !== null && r.t <= until && r.url.startsWith('http'));
  const pathOf = (url) => decodeURIComponent(new URL(url).pathname);
  const fonts = before.filter((r) => FONT.test(pathOf(r.url)));
  const legacyImages = before.filter(
    (r) => pathOf(r.url).startsWith('/assets/') && LEGACY_IMAGE.test(pathOf(r.url)),
  );
  const seen = new Map();
  let twice = 0;
  // Files the page loads as such; the app's own fetches (a reachability check of the page's
  // address, say) are not copies of them.
  const files = requests.filter(
    (r) => !r.cached && r.url.startsWith('http') && FILE_TYPES.has(r.type),
  );
  for (const request of files) {
    let key = request.url;
    try {
      const bytes = await readFile(path.join(distRoot, pathOf(request.url)));
      key = createHash('sha256').update(bytes).digest('hex');
    } catch {
      // Not a file of the build (a client-side route, say): its address stands for it.
    }
    if (seen.has(key)) twice++;
    seen.set(key, request.url);
  }
  return {
    fonts: fonts.length,
    notWoff2: fonts.filter((r) => !/\.woff2$/i.test(pathOf(r.url))).length,
    legacyImages: legacyImages.length,
    twice,
  };
}
