/*
 * Checks the journey runner from planning to record keeping: the number of workers, the jobs and
 * their order, the reading of a reporter's counts and the stored timings. Planning and parsing are
 * tested on plain values, timings through a file in a temporary folder, and the pool by starting
 * real node --test processes. Those processes get missing files or a tiny generated test, so no
 * browser is involved.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { configurationsOfJourney } from './configurations.mjs';
import {
  jobName,
  parseCounts,
  planJobs,
  readTimings,
  runPool,
  workerCount,
  writeTimings,
} from './e2e-pool.mjs';

test('the pool is half the cores unless E2E_CONCURRENCY sets it', () => {
  // Half of 15 cores is rounded down to 7, and half of one core is raised from 0 to 1. An empty
  // variable counts as unset.
  for (const [env, cores, expected] of [
    [{}, 15, 7],
    [{}, 8, 4],
    [{}, 1, 1],
    [{ E2E_CONCURRENCY: '3' }, 15, 3],
    [{ E2E_CONCURRENCY: '' }, 8, 4],
  ]) {
    assert.equal(workerCount(env, cores), expected, JSON.stringify({ env, cores }));
  }
  // The first two are whole but below 1, '2.5' is not whole, and 'many' becomes NaN.
  for (const bad of ['0', '-2', '2.5', 'many']) {
    assert.throws(() => workerCount({ E2E_CONCURRENCY: bad }, 8), /E2E_CONCURRENCY/);
  }
});

test('fault tables are shared out by their time, other files run whole, longest first', () => {
  // At 45 seconds a share, 100 seconds need three shares of about 33 each, while 10 seconds fit in
  // one, which gets no shard. The expected times are then 200, 33, 33, 33 and 10, which is the
  // order below. Equal shares of one file keep their index order because the sort is stable.
  const jobs = planJobs(['e2e/a.test.mjs', 'e2e/faults-b.test.mjs', 'e2e/faults-c.test.mjs'], {
    'e2e/a.test.mjs': 200,
    'e2e/faults-b.test.mjs': 100,
    'e2e/faults-c.test.mjs': 10,
  });
  assert.deepEqual(
    jobs.map((job) => [job.file, job.shard]),
    [
      // A file that is no fault table is never split, however long it took.
      ['e2e/a.test.mjs', null],
      ['e2e/faults-b.test.mjs', '0/3'],
      ['e2e/faults-b.test.mjs', '1/3'],
      ['e2e/faults-b.test.mjs', '2/3'],
      ['e2e/faults-c.test.mjs', null],
    ],
  );
  // Without timings, a fault table is guessed long enough to be shared out.
  assert.ok(planJobs(['e2e/faults-d.test.mjs']).length > 1);
});

test('the generic walk is one job per configuration, timed per configuration', () => {
  const names = ['', 'drawer-sample', 'night-sample'];
  const walk = 'e2e/every-configuration.test.mjs';
  // The key ending in a bare # is the time of the app's own configuration, whose name is empty.
  // The 60 seconds of faults-b make two shares of 30, which tie with the guess for night-sample.
  const jobs = planJobs(
    [walk, 'e2e/a.test.mjs', 'e2e/faults-b.test.mjs'],
    {
      [`${walk}#`]: 50,
      [`${walk}#drawer-sample`]: 20,
      'e2e/a.test.mjs': 40,
      'e2e/faults-b.test.mjs': 60,
    },
    names,
  );
  assert.deepEqual(
    jobs.map((job) => [jobName(job), job.expected]),
    [
      ["every-configuration [the app's own]", 50],
      ['a', 40],
      // A configuration not timed before is guessed as any other file; ties go by file.
      ['every-configuration [night-sample]', 30],
      ['faults-b [0 of 2]', 30],
      ['faults-b [1 of 2]', 30],
      ['every-configuration [drawer-sample]', 20],
    ],
  );
  // The empty name must survive as a configuration of its own, since planning and naming tell it
  // from undefined.
  assert.deepEqual(
    jobs.filter((job) => job.file === walk).map((job) => [job.configuration, job.shard]),
    [
      ['', null],
      ['night-sample', null],
      ['drawer-sample', null],
    ],
  );
  // Other files carry no configuration: they run against the build their name picks.
  assert.ok(
    jobs.filter((job) => job.file !== walk).every((job) => job.configuration === undefined),
  );
  // A configuration added later is planned with no edit; none, and the walk has no job.
  assert.equal(planJobs([walk], {}, [...names, 'fourth']).length, 4);
  assert.deepEqual(planJobs([walk], {}, []), []);
});

test('the generic walk needs every build; another journey only its own', () => {
  const names = ['', 'drawer-sample', 'night-sample'];
  assert.deepEqual(configurationsOfJourney('e2e/every-configuration.test.mjs', names), names);
  // The file name only has to begin with a configuration's name; the rest, here -keys, is free. A
  // file that begins with none falls back to the empty name.
  assert.deepEqual(configurationsOfJourney('e2e/drawer-sample-keys.test.mjs', names), [
    'drawer-sample',
  ]);
  assert.deepEqual(configurationsOfJourney('e2e/launch.test.mjs', names), ['']);
});

test('the walk keeps a time per configuration; shares of a table add up', async () => {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'e2e-timings-'));
  try {
    const file = path.join(dir, 'timings.json');
    const walk = 'e2e/every-configuration.test.mjs';
    // Earlier entries are kept unless this run timed the same key, so old.test.mjs stays at 9.
    // Both shares have the file itself as their key, so 5 and 6 add up to 11.
    await writeTimings(file, { 'e2e/old.test.mjs': 9 }, [
      { job: { file: walk, shard: null, configuration: '' }, seconds: 12 },
      { job: { file: walk, shard: null, configuration: 'night-sample' }, seconds: 8 },
      { job: { file: 'e2e/faults-b.test.mjs', shard: '0/2' }, seconds: 5 },
      { job: { file: 'e2e/faults-b.test.mjs', shard: '1/2' }, seconds: 6 },
    ]);
    assert.deepEqual(await readTimings(file), {
      'e2e/old.test.mjs': 9,
      [`${walk}#`]: 12,
      [`${walk}#night-sample`]: 8,
      'e2e/faults-b.test.mjs': 11,
    });
    assert.deepEqual(JSON.parse(await readFile(file, 'utf8')), await readTimings(file));
    // An unreadable record must not stop a run: it reads as no timings, and planning goes back to
    // its guesses.
    await writeFile(file, 'not json');
    assert.deepEqual(await readTimings(file), {});
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});

test('a job counts as passed only if its reporter counted no failure', () => {
  const output = 'ℹ tests 6\nℹ suites 0\nℹ pass 4\nℹ fail 1\nℹ cancelled 0\nℹ skipped 1\n';
  // The reporter's total of 6 includes the skipped test, so 5 remain; cancelled tests would be
  // added to the failures.
  assert.deepEqual(parseCounts(output), { tests: 5, pass: 4, fail: 1, skipped: 1 });
  // Missing summary lines give zeros rather than an error. The pool then sees a job without tests,
  // which does not pass unless a name pattern was set.
  assert.deepEqual(parseCounts('no summary: the process died'), {
    tests: 0,
    pass: 0,
    fail: 0,
    skipped: 0,
  });
});

test('the pool runs every job once, no more than its size at a time', async () => {
  const jobs = Array.from({ length: 5 }, (_, i) => ({
    file: `e2e/job-${i}.test.mjs`,
    shard: null,
  }));
  const results = await runPool(jobs, {
    workers: 2,
    cwd: process.cwd(),
    env: process.env,
    timeoutMs: 30_000,
  });
  assert.equal(results.length, 5);
  // Two workers draw from one queue and results arrive as jobs end, so the files are sorted before
  // they are compared.
  assert.deepEqual(
    results.map((result) => result.job.file).sort(),
    jobs.map((job) => job.file),
  );
  // The files do not exist, so each job fails, and says so.
  assert.ok(results.every((result) => !result.ok));
});

test('a walk job is told its configuration, other jobs none', async () => {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'e2e-pool-'));
  try {
    const file = path.join(dir, 'env.test.mjs');
    // The generated test carries the variable's JSON text as its name, so the reporter's output
    // shows what the child process received and tells an empty string from an unset variable.
    await writeFile(
      file,
      `import { test } from 'node:test';
test(JSON.stringify(process.env.E2E_CONFIGURATION ?? null), () => {});`,
    );
    // With a single worker the jobs end in the order given, so the results can be compared by
    // position.
    const results = await runPool(
      [
        { file, shard: null, configuration: 'night-sample' },
        { file, shard: null, configuration: '' },
        { file, shard: null },
      ],
      {
        workers: 1,
        cwd: dir,
        env: { ...process.env, E2E_CONFIGURATION: 'stale' },
        timeoutMs: 30_000,
      },
    );
    assert.ok(results.every((result) => result.ok));
    // The empty name must overwrite 'stale', which a plain truth test on the configuration would
    // miss. The job without a configuration leaves the inherited value as it was.
    assert.deepEqual(
      results.map((result) => /✔ (\S+)/.exec(result.output)?.[1]),
      ['"night-sample"', '""', '"stale"'],
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
