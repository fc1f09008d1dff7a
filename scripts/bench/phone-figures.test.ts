/**
 * @jest-environment node
 */

import { runWithModules } from './run-with-modules';

const run = <T>(body: string): T =>
  runWithModules<T>({ phone: 'phone-figures.mjs', summary: 'summary.mjs' }, body);

/**
 * Bytes in a KiB, the inverse of the module's own `KIB`, which is a scale from bytes to KiB.
 */
const KIB = 1024;

describe("the phone bundles' goals", () => {
  // The limit is inclusive: 120 / 100 is exactly 1.20 and meets the goal, 121 / 100 misses it. A
  // missing platform becomes null in `phoneRows` and counts as missed instead of dropping out.
  it.each([
    ['both within 1.20x', { android: 110 * KIB, ios: 120 * KIB }, { met: 2, missed: 0 }],
    ['one over', { android: 110 * KIB, ios: 121 * KIB }, { met: 1, missed: 1 }],
    ["a platform's bundle missing", { android: 110 * KIB }, { met: 1, missed: 1 }],
  ])('%s against the baseline', (_case, app, expected) => {
    const tally = run<{ met: number; missed: string[] }>(`
      const baseline = { android: 100 * 1024, ios: 100 * 1024 };
      const goals = phone.phoneGoals({ baselineApp: true });
      return summary.goalTally([{ goals, rows: phone.phoneRows(${JSON.stringify(app)}, baseline) }]);`);
    expect({ met: tally.met, missed: tally.missed.length }).toEqual(expected);
  });

  it("hold against the baseline as its project exports it, the app's settings shown beside", () => {
    // Against `shaken` the ratio is 110 / 50 = 2.2, far over 1.2, but that row carries no goal, so
    // nothing is missed.
    const tally = run<{ met: number; missed: string[]; rows: number }>(`
      const shaken = { android: 50 * 1024, ios: 50 * 1024 };
      const rows = phone.phoneRows({ android: 110 * 1024, ios: 110 * 1024 },
        { android: 100 * 1024, ios: 100 * 1024 }, shaken);
      const tally = summary.goalTally([{ goals: phone.phoneGoals({ baselineApp: true }), rows }]);
      return { ...tally, rows: rows.length };`);
    // Five rows for each of two platforms: the app, the baseline, their ratio, the shaken baseline
    // and its ratio.
    expect({ met: tally.met, missed: tally.missed.length, rows: tally.rows }).toEqual({
      met: 2,
      missed: 0,
      rows: 10,
    });
  });

  it('are known before the bundles are exported, and none without a baseline', () => {
    const counts = run<number[]>(`
      const failed = (baselineApp) =>
        summary.goalTally([{ goals: phone.phoneGoals({ baselineApp }), rows: [], failed: true }]);
      return [failed(true), failed(false)].map((tally) => tally.met + tally.missed.length);`);
    // With no rows at all, both platform goals still enter the tally.
    expect(counts).toEqual([2, 0]);
  });
});
