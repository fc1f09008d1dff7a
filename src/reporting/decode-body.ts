// What the bytes 0x80 to 0x9F mean in windows-1252; every other byte is its own code point.
// The five holes (0x81, 0x8D, 0x8F, 0x90, 0x9D) stay their own code points, as browsers read them.
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

/**
 * windows-1252, by our own table: browsers read every Latin-1 label as it, while Node's and
 * Hermes' decoders read those labels otherwise or not at all, so no platform decoder is asked.
 */
function decodeWindows1252(bytes: Uint8Array): string {
  const codes = Array.from(bytes, (byte) =>
    byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_HIGH[byte - 0x80]! : byte,
  );
  let text = '';
  for (let start = 0; start < codes.length; start += 0x2000) {
    text += String.fromCharCode(...codes.slice(start, start + 0x2000));
  }
  return text;
}

// The Encoding standard's labels of windows-1252, Latin-1's and ASCII's among them.
const WINDOWS_1252_LABELS = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
]);

/** The charset parameter of a Content-Type value, lower-cased, if it names one. */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  const match = /;\s*charset\s*=\s*("([^"]*)"|[^;\s]+)/i.exec(contentType);
  const charset = match?.[2] ?? match?.[1];
  return charset === undefined || charset === '' ? undefined : charset.toLowerCase();
}

/**
 * Decodes a body in the charset its Content-Type names, Latin-1 when it names none. Latin-1 is
 * the web's: windows-1252, so a phone reads an answer as the browser preview does.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || WINDOWS_1252_LABELS.has(charset)) return decodeWindows1252(body);
  // An unknown label throws a RangeError, which the caller reports like any decoding failure.
  return new TextDecoder(charset, { fatal: true }).decode(body);
}
