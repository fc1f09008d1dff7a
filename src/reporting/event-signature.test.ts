/*
 * Compares the signature with Node's own HMAC, so both must agree on key bytes, message bytes and
 * Base64 alphabet. The non-ASCII row fails if either text is not taken as UTF-8.
 */
import { createHmac } from 'node:crypto';

import { eventMessage, signEvent } from './event-signature';

describe('signEvent', () => {
  it.each([
    ['3f2a7c10-9b4d-4e61-a8c5-d07e1b92f4a3:1767000000000:admob:i', '5c1e8a2d'],
    ['ключ:1:admob:i', 'ünï-kéy'],
  ])('matches an independent HMAC-SHA1 of %j', (message, key) => {
    const expected = createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(Buffer.from(message, 'utf8'))
      .digest('base64url');

    expect(signEvent(message, key)).toBe(expected);
  });

  it('keys with the text of a hex key, not the bytes it spells', () => {
    // Read as hex the key would be 4 bytes; as text it is 8, so the digests differ.
    const message = 'k:1:admob:i';
    const asBytes = createHmac('sha1', Buffer.from('5c1e8a2d', 'hex'))
      .update(message)
      .digest('base64url');

    expect(signEvent(message, '5c1e8a2d')).not.toBe(asBytes);
  });

  it('gives 27 URL-safe characters without padding', () => {
    // A SHA-1 digest is 160 bits, hence 27 characters of 6 bits each.
    for (let time = 0; time < 50; time += 1) {
      expect(signEvent(eventMessage('key', String(time), 'admob', 'i'), 'f00dfeed')).toMatch(
        /^[A-Za-z0-9_-]{27}$/,
      );
    }
  });
});

it('joins the message fields with colons', () => {
  expect(eventMessage('app', '123', 'admob', 'i')).toBe('app:123:admob:i');
});
