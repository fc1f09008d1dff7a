import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Every .js file of the build at `distRoot`, with its bytes. */
export async function shippedJs(distRoot) {
  const entries = await readdir(distRoot, { withFileTypes: true, recursive: true });
  const files = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
  return Promise.all(files.map(async (file) => ({ file, bytes: await readFile(file) })));
}

export const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

/**
 * The gzip -9 size of the build's files by address, for scripts a page loaded from the build
 * served at `distRoot`. Sizes are read once per file.
 */
export function loadedJsSizes(distRoot) {
  const sizes = new Map();
  return async function gzipBytesOf(urls) {
    let total = 0;
    for (const url of new Set(urls)) {
      const file = path.join(distRoot, decodeURIComponent(new URL(url).pathname));
      if (!sizes.has(file)) sizes.set(file, gzipSize(await readFile(file)));
      total += sizes.get(file);
    }
    return total;
  };
}
