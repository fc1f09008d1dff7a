/**
 * @jest-environment node
 */

import { runWithModules } from './run-with-modules';

/**
 * The body is source text that reaches the modules under the keys given here, so inputs are
 * written into it as JSON literals. T is the caller's claim about what the body returns; nothing
 * here checks it at run time.
 */
const run = <T>(body: string): T =>
  runWithModules<T>(
    { summary: 'summary.mjs', firstScreen: 'first-screen-bytes.mjs', probes: 'page-probes.mjs' },
    body,
  );

/**
 * The order matches what the bodies below return: the row's label and first value, then the two
 * cells goalCells gives. A change to either needs the other, as toEqual compares by position.
 */
type Verdict = [label: string, median: number | null, goal: string, verdict: string];

// The third case is the one that guards the rule on unreached runs: the five readings left sort to
// 90, 100, 100, 110, 120, whose median of 100 is within 250, yet the verdict is MISSED because two
// runs gave null.
describe('a sampled figure against its goal', () => {
  it.each<[string, (number | null)[], Verdict]>([
    ['every run in bounds', [100, 200, 300], ['x', 200, '<= 250.0', 'met']],
    ['every run, median over', [100, 300, 400], ['x', 300, '<= 250.0', 'MISSED']],
    [
      'runs short of the mark, the rest in bounds',
      [100, null, 120, 110, null, 90, 100],
      ['x (5 of 7 runs reached the mark)', 100, '<= 250.0', 'MISSED'],
    ],
    [
      'no run at the mark',
      [null, null],
      ['x (0 of 2 runs reached the mark)', null, '<= 250.0', 'MISSED'],
    ],
  ])('%s', (_case, samples, expected) => {
    // The row sets no digits, so goalCells falls back to one decimal and words the bound of 250 as
    // 250.0.
    const verdict = run<Verdict>(`
      const row = summary.sampledRow({ label: 'x', unit: 'ms', goal: { max: 250 } }, ${JSON.stringify(samples)});
      return [row.label, row.values[0], ...summary.goalCells(row)];`);
    expect(verdict).toEqual(expected);
  });
});

// Each ratio is a median over a median: 110, 100, 120 against 100 gives 1.1. In the second case
// the five app readings give a ratio of 1, inside the bound, and the short side alone turns it to
// MISSED. With no baseline reading there is nothing to divide by, so the figure is null.
describe('a ratio against the baseline', () => {
  it.each<[string, (number | null)[], (number | null)[], Verdict]>([
    ['both sides complete', [110, 100, 120], [100, 100, 100], ['r', 1.1, '<= 1.20x', 'met']],
    [
      'the app short of the mark in some runs',
      [100, null, 100, 100, null, 100, 100],
      [100, 100, 100, 100, 100, 100, 100],
      ['r (app: 5 of 7 runs reached the mark)', 1, '<= 1.20x', 'MISSED'],
    ],
    [
      'the baseline never at the mark',
      [100, 100],
      [null, null],
      ['r (baseline: 0 of 2 runs reached the mark)', null, '<= 1.20x', 'MISSED'],
    ],
  ])('%s', (_case, app, baseline, expected) => {
    // ratioRow fixes the unit to x and the digits to 2, which is why a bound of 1.2 reads as 1.20x
    // here.
    const verdict = run<Verdict>(`
      const row = summary.ratioRow('r', ${JSON.stringify(app)}, ${JSON.stringify(baseline)}, { max: 1.2 });
      return [row.label, row.values[0], ...summary.goalCells(row)];`);
    expect(verdict).toEqual(expected);
  });
});

describe('the count of goals', () => {
  // Two declared goals per group; `rows` says which rows each group got to report.
  const tally = (groups: string) =>
    run<{ met: number; missed: string[] }>(`
      const a = summary.declareGoal('a', { max: 10, unit: 'ms' });
      const b = summary.declareGoal('b', { min: 5, unit: 'fps' });
      const row = (goal, value) => summary.singleRow({ label: goal.name, unit: goal.unit, goal }, value);
      return summary.goalTally(${groups});`);

  // Goals are matched by name within one group, so in the second case the first group's rows do
  // not stand in for the failed group's: four goals count, two of them met. In the undeclared case
  // 60 fps would satisfy the bound of 5, but accountedRows marks the row unreached, so it is
  // missed with its value still printed.
  it.each<[string, string, { met: number; missed: string[] }]>([
    [
      'every goal reported and met',
      '[{ goals: [a, b], rows: [row(a, 5), row(b, 60)] }]',
      { met: 2, missed: [] },
    ],
    [
      'a group that failed before any figure',
      '[{ goals: [a, b], rows: [row(a, 5), row(b, 60)] }, { goals: [a, b], rows: [], failed: true }]',
      {
        met: 2,
        missed: [
          'a (not measured: the group failed): - ms (goal <= 10.0)',
          'b (not measured: the group failed): - fps (goal >= 5.0)',
        ],
      },
    ],
    [
      'a declared goal that no row reports',
      '[{ goals: [a, b], rows: [row(a, 5)] }]',
      { met: 1, missed: ['b (not measured): - fps (goal >= 5.0)'] },
    ],
    [
      'a row whose goal its group never declared',
      '[{ goals: [a], rows: [row(a, 5), row(b, 60)] }]',
      { met: 1, missed: ['b (goal not declared by its group): 60.0 fps (goal >= 5.0)'] },
    ],
    [
      'a figure taken once that was never reached',
      '[{ goals: [a], rows: [row(a, null)] }]',
      { met: 0, missed: ['a: - ms (goal <= 10.0)'] },
    ],
  ])('%s', (_case, groups, expected) => {
    expect(tally(groups)).toEqual(expected);
  });
});

// The cases pin three rules: the extension becomes avif, a density suffix already in the name is
// replaced and not added to, and density 1 has no suffix at all. The hash part of the name stays
// as it was.
describe("the first screen's floor", () => {
  it.each([
    ['/d/thumbnails/file_1.ab12.jpg', 3, '/d/thumbnails/file_1.ab12@3x.avif'],
    ['/d/thumbnails/file_1.ab12@2x.avif', 3, '/d/thumbnails/file_1.ab12@3x.avif'],
    ['/d/thumbnails/file_1.ab12@3x.jpg', 1, '/d/thumbnails/file_1.ab12.avif'],
  ])('takes %s at %ix from its AVIF twin', (file, density, twin) => {
    expect(
      run<string>(`return firstScreen.floorTwinOf(${JSON.stringify(file)}, ${density});`),
    ).toBe(twin);
  });
});

// The row at 656 ends at 856, past the 844-pixel bottom edge, and still counts, so four rows of
// two make 8. In the second case a left edge of 400 lies beyond the 390-pixel width, which leaves
// one tile.
describe('the tiles on the first screen', () => {
  // A phone's viewport (390 x 844) over a two-column grid below a 56-pixel app bar, its tiles
  // 200 high: rows start at 56, 256, 456, 656 (on screen), 856 and 1056 (below the fold).
  it.each<[string, { left: number; top: number }[], number]>([
    [
      'a grid taller than the screen',
      Array.from({ length: 12 }, (_, i) => ({
        left: (i % 2) * 195,
        top: 56 + Math.floor(i / 2) * 200,
      })),
      8,
    ],
    [
      'a tile scrolled off to the side',
      [
        { left: 0, top: 56 },
        { left: 400, top: 56 },
      ],
      1,
    ],
  ])('counts those inside the viewport: %s', (_case, boxes, expected) => {
    // The node environment has no DOM, so the body sets up window and document before it calls the
    // probe. The tiles share one loaded image and all report themselves visible, so only their
    // boxes can change the count. A probe that gives no list yields null, which fails the
    // comparison.
    const count = run<number | null>(`
      const box = ({ left, top }) => ({ left, top, right: left + 195, bottom: top + 200, width: 195 });
      const image = { complete: true, naturalWidth: 100, currentSrc: 'http://x/t.avif' };
      const tiles = ${JSON.stringify(boxes)}.map((at, i) => ({
        getBoundingClientRect: () => box(at),
        checkVisibility: () => true,
        querySelectorAll: () => [image],
        getAttribute: () => 'tile-' + i,
      }));
      const grid = {
        getBoundingClientRect: () => ({ top: 56, bottom: 56 + 6 * 200, left: 0, right: 390 }),
        querySelectorAll: () => tiles,
      };
      globalThis.window = { innerWidth: 390, innerHeight: 844 };
      globalThis.document = { querySelector: () => grid };
      return probes.loadedFirstScreen({ gridSelector: 'g', tileSelector: 't' })?.length ?? null;`);
    expect(count).toBe(expected);
  });
});
