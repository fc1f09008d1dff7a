import { gzipSize, shippedJs } from './js-bytes.mjs';
import { declareGoal, ratioRow, singleRow } from './summary.mjs';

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

const RATIO_GOAL = declareGoal('app / baseline: JS shipped, gzip -9', {
  max: 1.3,
  unit: 'x',
  digits: 2,
});

/** The build's goals: against the baseline's, so none without one. */
export function buildGoals({ baseline }) {
  return baseline ? [RATIO_GOAL] : [];
}

/** Sizes of the JS in the build at `distRoot`, and against the baseline's build when given. */
export async function buildFigures(distRoot, baselineRoot) {
  const js = await shippedJs(distRoot);
  const rows = measures.map((measure) => singleRow(measure, measure.read(js)));
  if (baselineRoot) {
    const [gzipped] = measures;
    const theirs = gzipped.read(await shippedJs(baselineRoot));
    rows.push(
      singleRow({ ...gzipped, label: `baseline: ${gzipped.label}` }, theirs),
      ratioRow(RATIO_GOAL.name, [gzipped.read(js)], [theirs], RATIO_GOAL),
    );
  }
  return { title: 'build', rows };
}
