/**
 * @jest-environment node
 */

import { runWithModules } from './run-with-modules';

const run = <T>(body: string): T =>
  runWithModules<T>({ goals: 'endurance-goals.mjs', summary: 'summary.mjs' }, body);

const MIB = 1024 * 1024;

describe('the heap once collections have settled', () => {
  // Each case gives the readings, the heap expected and the collections it takes. In the first,
  // the second reading agrees with the first, so 9 MiB is never read. In the last, each reading is
  // 1 MiB lower, far more than the 64 KiB allowed, so the tenth collection ends it with null;
  // twelve readings outlast that limit.
  it.each([
    ['the first reading that repeats the one before', [20 * MIB, 20 * MIB, 9 * MIB], 20 * MIB, 2],
    ['past readings that still shrink', [30 * MIB, 24 * MIB, 21 * MIB, 21 * MIB], 21 * MIB, 4],
    [
      'nothing when the readings never settle',
      Array(12)
        .fill(0)
        .map((_, i) => (40 - i) * MIB),
      null,
      10,
    ],
  ])('gives %s', (_, readings, heap, collections) => {
    // The counter rises on collect and picks the reading, so the nth read gives the nth entry only
    // if a collection came before it.
    expect(
      run(`
        const readings = ${JSON.stringify(readings)};
        let collections = 0;
        const heap = await goals.settledHeap(async () => collections++, async () => readings[collections - 1]);
        return { heap, collections };`),
    ).toEqual({ heap, collections });
  });
});

describe("an endurance session's goals", () => {
  // Each case lays its change over these figures to make the "after" reading; the start has no
  // live URLs.
  const start = { heap: 10 * MIB, nodes: 285, elements: 212, live: 0, downloads: 0 };
  // The goal rows' verdicts, in order: heap growth, DOM nodes beyond the start's, stray URLs.
  it.each([
    ['a session that kept nothing', {}, ['met', 'met', 'met']],
    [
      'a heap within 2 MiB and fewer nodes',
      { heap: 11.9 * MIB, nodes: 280 },
      ['met', 'met', 'met'],
    ],
    ['a heap past 2 MiB', { heap: 12.1 * MIB }, ['MISSED', 'met', 'met']],
    ['a heap that never settled', { heap: null }, ['MISSED', 'met', 'met']],
    ['one DOM node more', { nodes: 286 }, ['met', 'MISSED', 'met']],
    ['the one download still pending', { live: 1, downloads: 1 }, ['met', 'met', 'met']],
    ['two downloads pending', { live: 2, downloads: 2 }, ['met', 'met', 'MISSED']],
    ['an object URL no download holds', { live: 2, downloads: 1 }, ['met', 'met', 'MISSED']],
  ])('%s', (_, change, verdicts) => {
    // Rows with a goal are the first three, in the order of the verdicts. A heap of 12.1 MiB has
    // grown 2.1 and misses; a null heap gives a null growth, which must count as missed too.
    const cells = run<string[][]>(`
      const rows = goals.enduranceRows('cycles', ${JSON.stringify(start)}, ${JSON.stringify({ ...start, ...change })});
      return rows.filter((row) => row.goal).map((row) => summary.goalCells(row));`);
    expect(cells.map(([, verdict]) => verdict)).toEqual(verdicts);
  });

  it('prints each goal with its reading and counts it in the summary', () => {
    // The tables go to console.log, so it is swapped for a collector while they print. Joining and
    // splitting again gives single lines even where one call printed several.
    const lines = run<string[]>(`
      const before = ${JSON.stringify(start)};
      const rows = goals.enduranceRows('cycles', before, { ...before, heap: before.heap + 3 * ${MIB}, nodes: 326 });
      const printed = [];
      const log = console.log;
      console.log = (line) => printed.push(line);
      summary.printTables([{ title: 'endurance', rows }]);
      console.log = log;
      return printed.join('\\n').split('\\n');`);
    expect(lines).toContainEqual(
      expect.stringMatching(/JS heap growth after collection +3\.00 .*<= 2\.00 +MISSED/),
    );
    // 326 nodes less the start's 285 leaves 41.
    expect(lines).toContainEqual(
      expect.stringMatching(/DOM nodes alive beyond the start's +41 .*<= 0 +MISSED/),
    );
    // The one goal met is the object URLs': none is live before or after.
    expect(lines).toContain('goals: 1 of 3 met');
  });

  it('are the goals its group declares, so a clean session meets all three', () => {
    // The goals are made twice from the same session name, here and inside enduranceRows, so the
    // declared names match the rows'. Equal readings give 0 for all three, which is within even a
    // maximum of 0.
    const tally = run<{ met: number; missed: string[] }>(`
      const before = ${JSON.stringify(start)};
      const declared = Object.values(goals.sessionGoals('cycles'));
      const rows = goals.enduranceRows('cycles', before, before);
      return summary.goalTally([{ goals: declared, rows }]);`);
    expect(tally).toEqual({ met: 3, missed: [] });
  });
});
