import { SocketError } from '../../core/errors';

import type { HostAddress } from './types';

/** How long a reachability request may take before the host counts as unreachable. */
export const LOOKUP_TIMEOUT_MS = 5000;

const ANY_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;
const ORIGIN = /^https?:\/\/[^/?#\s]+/i;

/**
 * The address asked for a host: a bare host name (a port allowed) over HTTPS, or the origin of
 * a full http(s) address, which the browser journeys use to point at a local server.
 */
export function reachabilityUrl(host: string): string {
  const trimmed = host.trim();
  const address = ANY_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
  const origin = ORIGIN.exec(address)?.[0];
  if (origin === undefined) throw new Error(`Not a reachability host: "${host}"`);
  return `${origin}/`;
}

/**
 * Neither React Native nor a browser can resolve names, so the lookup asks the host itself:
 * any HTTP answer at all proves a route to it. No answer, or none in time, is a SocketError.
 */
export async function lookupByRequest(
  host: string,
  init: RequestInit,
  timeoutMs: number = LOOKUP_TIMEOUT_MS,
): Promise<readonly HostAddress[]> {
  const url = reachabilityUrl(host);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A race as well as the abort, in case a fetch ignores its signal.
  const noAnswer = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new SocketError(`No answer from ${url} within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    await Promise.race([
      fetch(url, { ...init, cache: 'no-store', signal: controller.signal }),
      noAnswer,
    ]);
  } catch (error) {
    throw error instanceof SocketError
      ? error
      : new SocketError(`Could not reach ${url}: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
  return [{ rawAddress: host.trim() }];
}
