// Each byte is its own code point: what Latin-1 means (TextDecoder's "latin1" is windows-1252).
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x2000));
  }
  return text;
}

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'iso_8859-1']);

/** The charset parameter of a Content-Type value, lower-cased, if it names one. */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  const match = /;\s*charset\s*=\s*("([^"]*)"|[^;\s]+)/i.exec(contentType);
  const charset = match?.[2] ?? match?.[1];
  return charset === undefined || charset === '' ? undefined : charset.toLowerCase();
}

/** Decodes a body in the charset its Content-Type names, Latin-1 when it names none. */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || LATIN1_LABELS.has(charset)) return decodeLatin1(body);
  // An unknown label throws a RangeError, which the caller reports like any decoding failure.
  return new TextDecoder(charset, { fatal: true }).decode(body);
}
