/**
 * The address a view of `source` fetches in the browser: a string, or a source's non-empty
 * `uri`; null for a bundled module number, a list of sources, or no address.
 */
// Any source a view takes: the address is read from its shape.
export function imageAddress(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return null;
}
