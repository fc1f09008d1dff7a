/** One query parameter; the order of a list of them is the order on the wire. */
export type QueryParameter = readonly [key: string, value: string];

/**
 * Encodes a URL query component: unreserved characters stay, space becomes "+", everything
 * else is percent-encoded as UTF-8 (encodeURIComponent leaves a few reserved marks alone).
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The host named by a base address; scheme, credentials, port and path are dropped. A bare
 * host without a scheme is accepted as well. Parsed by hand: React Native's URL lacks `hostname`.
 */
export function hostOf(baseUrl: string): string {
  const afterScheme = baseUrl.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = afterScheme.split(/[/?#]/, 1)[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : (hostAndPort.split(':', 1)[0] ?? '');
  if (host === '' || host === '[]')
    throw new Error(`No host in the reporting base URL "${baseUrl}"`);
  return host.toLowerCase();
}

/** Always HTTPS on the default port of the base address's host, whatever the base says. */
export function buildReportingUrl(
  baseUrl: string,
  path: string,
  parameters: readonly QueryParameter[],
): string {
  const query = parameters
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
  return `https://${hostOf(baseUrl)}${path}?${query}`;
}
