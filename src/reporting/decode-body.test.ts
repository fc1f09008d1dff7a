/*
 * Checks how response bytes become text, from the Content-Type header to the decoded string. The
 * tables feed small byte arrays through decodeBody, which picks its decoder from what charsetOf
 * finds, and a separate table pins charsetOf alone. The last test sweeps all 256 byte values, so a
 * wrong entry in the windows-1252 table shows up even where no row above uses it.
 */
import { charsetOf, decodeBody } from './decode-body';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeBody', () => {
  it.each([
    ['no content type', null, Uint8Array.from([0x63, 0xe9]), 'cé'],
    // Latin-1 is read as the web reads it, windows-1252: 0x80 is "€", by every label.
    ['no charset', 'application/json', Uint8Array.from([0x80, 0xff]), '€ÿ'],
    ['utf-8', 'application/json; charset=utf-8', utf8('cé'), 'cé'],
    ['a quoted, upper-case charset', 'text/plain; charset="UTF-8"', utf8('ü'), 'ü'],
    ['iso-8859-1', 'text/plain;charset=ISO-8859-1', Uint8Array.from([0xe9, 0x80]), 'é€'],
    ['iso8859-1', 'text/plain; charset=iso8859-1', Uint8Array.from([0x80]), '€'],
    ['latin1', 'text/plain; charset=latin1', Uint8Array.from([0x93, 0x94]), '“”'],
    ['l1', 'text/plain; charset=l1', Uint8Array.from([0x9f]), 'Ÿ'],
    ['iso_8859-1', 'text/plain; charset=iso_8859-1', Uint8Array.from([0x8a]), 'Š'],
    ['us-ascii', 'text/plain; charset=us-ascii', Uint8Array.from([0x41, 0x99]), 'A™'],
    ['windows-1252', 'text/plain; charset=windows-1252', Uint8Array.from([0x85]), '…'],
    // The five bytes windows-1252 leaves undefined keep their own code points.
    [
      'its holes',
      'text/plain; charset=latin1',
      Uint8Array.from([0x81, 0x8d, 0x8f, 0x90, 0x9d]),
      '\u0081\u008d\u008f\u0090\u009d',
    ],
  ])('decodes with %s', (_name, contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it.each([
    ['malformed UTF-8', 'application/json; charset=utf-8'],
    ['an unknown charset', 'application/json; charset=x-nonsense'],
  ])('fails on %s', (_name, contentType) => {
    // The same two bytes fail for different reasons. 0xc3 opens a two-byte UTF-8 sequence that
    // 0x28 cannot continue, which throws only because the decoder is fatal; the unknown label
    // already throws when the decoder is built.
    expect(() => decodeBody(Uint8Array.from([0xc3, 0x28]), contentType)).toThrow();
  });
});

it.each([
  ['text/html', undefined],
  ['text/html; charset=', undefined],
  ['text/html; charset=""', undefined],
  ['text/html;charset=Windows-1252;q=1', 'windows-1252'],
])('reads the charset of %j', (contentType, charset) => {
  // An empty quoted value matches the pattern but is turned into undefined, while a bare
  // "charset=" does not match at all; an unquoted value ends at the next semicolon.
  expect(charsetOf(contentType)).toBe(charset);
});

it('reads every byte of Latin-1 as the web does, one character each', () => {
  const all = Uint8Array.from({ length: 256 }, (_, byte) => byte);
  const text = decodeBody(all, 'text/plain; charset=latin1');
  expect(text).toHaveLength(256);
  expect(text.slice(0, 0x80)).toBe(String.fromCharCode(...all.subarray(0, 0x80)));
  expect(text.slice(0xa0)).toBe(String.fromCharCode(...all.subarray(0xa0)));
  expect(text.slice(0x80, 0xa0)).toBe('€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ');
});
