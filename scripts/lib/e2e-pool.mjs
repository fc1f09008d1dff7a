// Runs journey files on a pool of worker processes, one node --test process per job (a file,
// or a share of a fault table's rows), each with a browser of its own. A job's output is kept
// and printed whole only when it fails, so a green run stays short.
import { spawn } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { drivesEveryConfiguration } from './configurations.mjs';

/** Half the cores by default, at least one; E2E_CONCURRENCY sets it. */
export function workerCount(env = process.env, cores = os.availableParallelism()) {
  const asked = env.E2E_CONCURRENCY;
  if (asked !== undefined && asked !== '') {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`E2E_CONCURRENCY must be a whole number of at least 1, not "${asked}"`);
    }
    return count;
  }
  return Math.max(1, Math.floor(cores / 2));
}

// Without timings of an earlier run, a fault table's file is guessed at two minutes of work
// and any other file at half a minute.
const GUESSED_FAULT_FILE_S = 120;
const GUESSED_FILE_S = 30;
// A table is shared out so that no share runs much past this.
const SHARE_TARGET_S = 45;
const MAX_SHARES = 6;

const isFaultTableFile = (file) => path.basename(file).startsWith('faults-');

/** Where a job's seconds are kept: per file, and per configuration for the generic walk. */
export const timingKey = (job) =>
  job.configuration === undefined ? job.file : `${job.file}#${job.configuration}`;

/**
 * The jobs for `files`, longest expected first (so the pool ends together): a fault table's
 * file is split into shares by its rows; the generic walk runs once per configuration of
 * `names` (each job told its one in E2E_CONFIGURATION); other files run whole, since their
 * tests may share a page. `timings` holds seconds per file (per file and configuration for
 * the walk) from an earlier run.
 */
export function planJobs(files, timings = {}, names = []) {
  const jobs = [];
  for (const file of files) {
    if (drivesEveryConfiguration(file)) {
      for (const configuration of names) {
        const job = { file, shard: null, configuration };
        jobs.push({ ...job, expected: timings[timingKey(job)] ?? GUESSED_FILE_S });
      }
      continue;
    }
    const fault = isFaultTableFile(file);
    const seconds = timings[file] ?? (fault ? GUESSED_FAULT_FILE_S : GUESSED_FILE_S);
    const shares = fault
      ? Math.min(MAX_SHARES, Math.max(1, Math.ceil(seconds / SHARE_TARGET_S)))
      : 1;
    for (let index = 0; index < shares; index++) {
      jobs.push({
        file,
        shard: shares > 1 ? `${index}/${shares}` : null,
        expected: seconds / shares,
      });
    }
  }
  return jobs.sort((a, b) => b.expected - a.expected || a.file.localeCompare(b.file));
}

export function jobName(job) {
  const name = path.basename(job.file).replace(/\.test\.mjs$/, '');
  if (job.configuration !== undefined) return `${name} [${job.configuration || "the app's own"}]`;
  return job.shard ? `${name} [${job.shard.replace('/', ' of ')}]` : name;
}

/** The counts a spec reporter prints at its end. */
export function parseCounts(output) {
  const count = (label) => {
    const all = [...output.matchAll(new RegExp(`^ℹ ${label} (\\d+)$`, 'gm'))];
    return all.length > 0 ? Number(all.at(-1)[1]) : 0;
  };
  // A test left out by a name pattern counts as skipped, not as one of the job's tests.
  const skipped = count('skipped');
  return {
    tests: count('tests') - skipped,
    pass: count('pass'),
    fail: count('fail') + count('cancelled'),
    skipped,
  };
}

function runJob(job, { cwd, env, timeoutMs, worker }) {
  return new Promise((resolve) => {
    const started = performance.now();
    const jobEnv = { ...env, E2E_WORKER: String(worker) };
    if (job.shard) jobEnv.E2E_SHARD = job.shard;
    if (job.configuration !== undefined) jobEnv.E2E_CONFIGURATION = job.configuration;
    // A runner started under node --test must not pass its own test context on.
    delete jobEnv.NODE_TEST_CONTEXT;
    // E2E_NAME=<regular expression> runs only the tests whose names match.
    const only = env.E2E_NAME ? [`--test-name-pattern=${env.E2E_NAME}`] : [];
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', ...only, job.file], {
      cwd,
      env: jobEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      child.kill('SIGKILL');
    }, timeoutMs);
    const finish = (code) => {
      clearTimeout(timer);
      const output = Buffer.concat(chunks).toString('utf8');
      const seconds = (performance.now() - started) / 1000;
      const counts = parseCounts(output);
      // A job that ran no test at all (its file failed to load, say) has not passed, unless a
      // name pattern left nothing of it to run.
      const ran = counts.tests > 0 || only.length > 0;
      const ok = code === 0 && !timedOut && counts.fail === 0 && ran;
      resolve({ job, ok, code, timedOut, seconds, counts, output });
    };
    child.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      chunks.push(Buffer.from(String(error.stack ?? error)));
      finish(1);
    });
  });
}

/**
 * Runs `jobs` on `workers` processes at a time. `onDone(result)` hears each job as it ends;
 * the results come back in the order the jobs ended.
 */
export async function runPool(jobs, { workers, cwd, env, timeoutMs, onDone }) {
  const queue = [...jobs];
  const results = [];
  const loop = async (worker) => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const result = await runJob(job, { cwd, env, timeoutMs, worker });
      results.push(result);
      onDone?.(result);
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, jobs.length) }, (_, i) => loop(i)));
  return results;
}

/** Seconds per file of an earlier run, or none. */
export async function readTimings(file) {
  try {
    return JSON.parse(await readFile(file, 'utf8'));
  } catch {
    return {};
  }
}

/**
 * Adds this run's seconds per file (a table's shares summed; the walk's per configuration) to
 * the kept timings.
 */
export async function writeTimings(file, earlier, results) {
  const perFile = {};
  for (const { job, seconds } of results) {
    perFile[timingKey(job)] = (perFile[timingKey(job)] ?? 0) + seconds;
  }
  await writeFile(file, JSON.stringify({ ...earlier, ...perFile }, null, 2));
}
