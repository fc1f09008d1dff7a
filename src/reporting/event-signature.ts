import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

/** The text the server signs too: the fields joined by colons. */
export function eventMessage(appKey: string, time: string, network: string, kind: string): string {
  return [appKey, time, network, kind].join(':');
}

/**
 * HMAC-SHA1 keyed by the key text's own UTF-8 bytes (not the bytes its hex spells), as
 * unpadded URL-safe Base64: 27 characters, already safe in a URL.
 */
export function signEvent(message: string, signingKey: string): string {
  const digest = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message));
  return encodeURIComponent(base64urlnopad.encode(digest));
}
