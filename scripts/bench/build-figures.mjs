import { gzipSize, shippedJs } from './js-bytes.mjs';
import { declareGoal, ratioRow, singleRow } from './summary.mjs';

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

const RATIO_GOAL = declareGoal('app / baseline built as the app is: JS shipped, gzip -9', {
  max: 1.3,
  unit: 'x',
  digits: 2,
});

/** The build's goals: against the baseline's, so none without one. */
export function buildGoals({ baseline }) {
  return baseline ? [RATIO_GOAL] : [];
}

/**
 * Sizes of the JS in the build at `distRoot`, and against the baseline's build when given: the
 * goal is set against `baselineRoot` (built with the app's bundler settings); a `plainRoot` build
 * with the CLI's defaults is shown beside it.
 */
export async function buildFigures(distRoot, baselineRoot, plainRoot) {
  const js = await shippedJs(distRoot);
  const rows = measures.map((measure) => singleRow(measure, measure.read(js)));
  if (baselineRoot) {
    const [gzipped] = measures;
    const ours = gzipped.read(js);
    const theirs = gzipped.read(await shippedJs(baselineRoot));
    rows.push(
      singleRow({ ...gzipped, label: `baseline, built as the app is: ${gzipped.label}` }, theirs),
      ratioRow(RATIO_GOAL.name, [ours], [theirs], RATIO_GOAL),
    );
    if (plainRoot) {
      const plain = gzipped.read(await shippedJs(plainRoot));
      rows.push(
        singleRow({ ...gzipped, label: `baseline, plain build: ${gzipped.label}` }, plain),
        ratioRow('app / plain baseline: JS shipped, gzip -9', [ours], [plain]),
      );
    }
  }
  return { title: 'build', rows };
}
