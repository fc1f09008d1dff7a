import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseCounts, planJobs, runPool, workerCount } from './e2e-pool.mjs';

test('the pool is half the cores unless E2E_CONCURRENCY sets it', () => {
  for (const [env, cores, expected] of [
    [{}, 15, 7],
    [{}, 8, 4],
    [{}, 1, 1],
    [{ E2E_CONCURRENCY: '3' }, 15, 3],
    [{ E2E_CONCURRENCY: '' }, 8, 4],
  ]) {
    assert.equal(workerCount(env, cores), expected, JSON.stringify({ env, cores }));
  }
  for (const bad of ['0', '-2', '2.5', 'many']) {
    assert.throws(() => workerCount({ E2E_CONCURRENCY: bad }, 8), /E2E_CONCURRENCY/);
  }
});

test('fault tables are shared out by their time, other files run whole, longest first', () => {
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

test('a job counts as passed only if its reporter counted no failure', () => {
  const output = 'ℹ tests 6\nℹ suites 0\nℹ pass 4\nℹ fail 1\nℹ cancelled 0\nℹ skipped 1\n';
  assert.deepEqual(parseCounts(output), { tests: 5, pass: 4, fail: 1, skipped: 1 });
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
  assert.deepEqual(
    results.map((result) => result.job.file).sort(),
    jobs.map((job) => job.file),
  );
  // The files do not exist, so each job fails, and says so.
  assert.ok(results.every((result) => !result.ok));
});
