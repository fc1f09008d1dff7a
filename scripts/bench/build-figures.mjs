/*
 * Reads the build's JS files once and turns each `measures` entry into one row: `read` derives a
 * raw number from the file list, and `singleRow` receives it together with the entry's label, unit
 * and scale.
 */
import { gzipSize, shippedJs } from './js-bytes.mjs';
import { singleRow } from './summary.mjs';

const measures = [
  {
    label: 'JS shipped, gzip -9',
    unit: 'KiB',
    // Each file is compressed by itself and the sizes added, so repetition across files saves
    // nothing here.
    read: (js) => js.reduce((sum, file) => sum + gzipSize(file.bytes), 0),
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

/** Sizes of the JS in the build at `distRoot`: one figure per build. */
export async function buildFigures(distRoot) {
  const js = await shippedJs(distRoot);
  return {
    title: 'build',
    rows: measures.map((measure) => singleRow(measure, measure.read(js))),
  };
}
