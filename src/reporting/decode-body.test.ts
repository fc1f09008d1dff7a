import { charsetOf, decodeBody } from './decode-body';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeBody', () => {
  it.each([
    ['no content type', null, Uint8Array.from([0x63, 0xe9]), 'cé'],
    ['no charset', 'application/json', Uint8Array.from([0x80, 0xff]), '\u0080ÿ'],
    ['utf-8', 'application/json; charset=utf-8', utf8('cé'), 'cé'],
    ['a quoted, upper-case charset', 'text/plain; charset="UTF-8"', utf8('ü'), 'ü'],
    ['iso-8859-1', 'text/plain;charset=ISO-8859-1', Uint8Array.from([0xe9]), 'é'],
    // Latin-1 by each of its names, not windows-1252 (which reads 0x80 as "€").
    ['iso8859-1', 'text/plain; charset=iso8859-1', Uint8Array.from([0x80]), '\u0080'],
    ['latin1', 'text/plain; charset=latin1', Uint8Array.from([0x80]), '\u0080'],
    ['l1', 'text/plain; charset=l1', Uint8Array.from([0x80]), '\u0080'],
    ['iso_8859-1', 'text/plain; charset=iso_8859-1', Uint8Array.from([0x80]), '\u0080'],
  ])('decodes with %s', (_name, contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it.each([
    ['malformed UTF-8', 'application/json; charset=utf-8'],
    ['an unknown charset', 'application/json; charset=x-nonsense'],
  ])('fails on %s', (_name, contentType) => {
    expect(() => decodeBody(Uint8Array.from([0xc3, 0x28]), contentType)).toThrow();
  });
});

it.each([
  ['text/html', undefined],
  ['text/html; charset=', undefined],
  ['text/html; charset=""', undefined],
  ['text/html;charset=Windows-1252;q=1', 'windows-1252'],
])('reads the charset of %j', (contentType, charset) => {
  expect(charsetOf(contentType)).toBe(charset);
});
