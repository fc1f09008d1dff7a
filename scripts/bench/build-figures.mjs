import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { singleRow } from './summary.mjs';

const measures = [
  {
    label: 'JS shipped, gzip -9',
    unit: 'KiB',
    read: (js) => js.reduce((sum, file) => sum + gzipSync(file.bytes, { level: 9 }).length, 0),
    scale: 1 / 1024,
  },
  {
    label: 'JS shipped, raw',
    unit: 'KiB',
    read: (js) => js.reduce((sum, file) => sum + file.bytes.length, 0),
    scale: 1 / 1024,
  },
  { label: 'JS files', unit: '', read: (js) => js.length, digits: 0 },
];

async function shippedJs(distRoot) {
  const entries = await readdir(distRoot, { withFileTypes: true, recursive: true });
  const files = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
  return Promise.all(files.map(async (file) => ({ file, bytes: await readFile(file) })));
}

/** Sizes of the JS in the build at `distRoot`: one figure per build. */
export async function buildFigures(distRoot) {
  const js = await shippedJs(distRoot);
  return {
    title: 'build',
    rows: measures.map((measure) => singleRow(measure, measure.read(js))),
  };
}
