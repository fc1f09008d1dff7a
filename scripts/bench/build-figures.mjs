import { gzipSize, shippedJs } from './js-bytes.mjs';
import { ratioRow, singleRow } from './summary.mjs';

const measures = [
  {
    label: 'JS shipped, gzip -9',
    unit: 'KiB',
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

/** Sizes of the JS in the build at `distRoot`, and against the baseline's build when given. */
export async function buildFigures(distRoot, baselineRoot) {
  const js = await shippedJs(distRoot);
  const rows = measures.map((measure) => singleRow(measure, measure.read(js)));
  if (baselineRoot) {
    const [gzipped] = measures;
    const theirs = gzipped.read(await shippedJs(baselineRoot));
    rows.push(
      singleRow({ ...gzipped, label: `baseline: ${gzipped.label}` }, theirs),
      ratioRow('app / baseline: JS shipped, gzip -9', [gzipped.read(js)], [theirs], { max: 1.3 }),
    );
  }
  return { title: 'build', rows };
}
