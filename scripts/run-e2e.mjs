// Builds every configuration's web app once, serves each on 127.0.0.1 and runs the browser
// journeys in e2e/ against them on a pool of workers, each with a browser of its own.
//   E2E_ONLY=<text>      only the journey files whose name contains the text (and their builds)
//   E2E_SKIP_EXPORT=1    use the builds already there
//   E2E_EXPORT_ONLY=1    build, and run no journey (npm test builds beside its other layers)
//   E2E_NAME=<pattern>   only the tests whose names match the regular expression
//   E2E_CONCURRENCY=<n>  workers at once (half the cores by default)
//   E2E_HEADED=1         show the browser windows, where there is a display
//   E2E_TRACE=0          no Playwright trace (a failed journey keeps its screenshot and log)
import { mkdir, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import {
  configurationNames,
  configurationsOfJourney,
  e2eBuildDir,
  e2eUrlVariable,
} from './lib/configurations.mjs';
import {
  jobName,
  planJobs,
  readTimings,
  runPool,
  workerCount,
  writeTimings,
} from './lib/e2e-pool.mjs';
import { exportWeb } from './lib/export-web.mjs';
import { faultResultsDir, writeFaultSummary } from './lib/fault-summary.mjs';
import { projectRoot, resultsDir } from './lib/paths.mjs';
import { preflight } from './lib/preflight.mjs';
import { REACHABILITY_ORIGIN } from './lib/reachability.mjs';
import { REPORTING_ORIGIN } from './lib/reporting-server.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const e2eDir = path.join(projectRoot, 'e2e');
// Whole-run cap so a wedged browser cannot eat CI's time; a single job has a cap of its own.
const RUN_TIMEOUT_MS = Number(process.env.E2E_RUN_TIMEOUT_MS ?? 40 * 60_000);
const JOB_TIMEOUT_MS = Number(process.env.E2E_JOB_TIMEOUT_MS ?? 15 * 60_000);
// Kept beside the transform cache, not in test-results/: the next run plans with them.
const timingsFile = path.join(projectRoot, '.expo', 'e2e-timings.json');
// An export's Metro workers need about this much memory; builds run side by side if it is free.
const EXPORT_MEMORY_BYTES = 3 * 1024 ** 3;

const ONLY = process.env.E2E_ONLY ?? '';
const SKIP_EXPORT = process.env.E2E_SKIP_EXPORT === '1';
const EXPORT_ONLY = process.env.E2E_EXPORT_ONLY === '1';

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function journeyFiles() {
  const names = await readdir(e2eDir);
  return names
    .filter((name) => /\.test\.mjs$/.test(name) && name.includes(ONLY))
    .sort()
    .map((name) => path.join('e2e', name));
}

/** The settings of a journeys' build: nothing in them changes from one run to the next. */
function journeyBuildEnv(configuration) {
  return {
    EXPO_PUBLIC_APP_CONFIGURATION: configuration || undefined,
    EXPO_PUBLIC_REACHABILITY_HOST: REACHABILITY_ORIGIN,
    // The journeys answer this server in place; a default build has none.
    EXPO_PUBLIC_REPORTING_BASE_URL: REPORTING_ORIGIN,
    EXPO_PUBLIC_E2E: '1',
  };
}

async function exportBuilds(builds) {
  const label = (build) => `${path.relative(projectRoot, build.dir)}/`;
  if (SKIP_EXPORT) {
    for (const build of builds) console.log(`e2e: using the existing ${label(build)}`);
    return;
  }
  const sideBySide = os.freemem() >= builds.length * EXPORT_MEMORY_BYTES;
  console.log(
    `e2e: exporting ${builds.map(label).join(', ')} ${sideBySide || builds.length === 1 ? 'side by side' : 'one at a time (too little free memory for more)'}`,
  );
  const exportOne = async (build) => {
    const started = performance.now();
    await exportWeb({ outDir: build.dir, env: journeyBuildEnv(build.configuration), quiet: true });
    build.exportMs = performance.now() - started;
  };
  const started = performance.now();
  if (sideBySide) await Promise.all(builds.map(exportOne));
  else for (const build of builds) await exportOne(build);
  const each = builds.map((build) => `${label(build)} ${seconds(build.exportMs)}`).join(', ');
  console.log(`e2e: exported in ${seconds(performance.now() - started)} (${each})`);
}

function report(result, done, total) {
  const { job, ok, seconds: took, counts, timedOut } = result;
  const tally = `${counts.pass}/${counts.tests} passed`;
  const mark = ok ? '✔' : '✖';
  console.log(`${mark} [${done}/${total}] ${jobName(job)}: ${tally}, ${took.toFixed(1)} s`);
  if (!ok) {
    if (timedOut) console.log(`  stopped after ${seconds(JOB_TIMEOUT_MS)} (E2E_JOB_TIMEOUT_MS)`);
    console.log(result.output.replace(/^/gm, '  │ '));
  }
}

async function main() {
  const runStarted = performance.now();
  if (!preflight({ browser: !EXPORT_ONLY })) return 1;
  const files = await journeyFiles();
  if (files.length === 0) {
    console.error(`e2e: no journeys in e2e/ match E2E_ONLY="${ONLY}"`);
    return 1;
  }
  const names = configurationNames();
  const builds = names
    .map((configuration) => ({
      configuration,
      dir: e2eBuildDir(configuration),
      files: files.filter((file) => configurationsOfJourney(file, names).includes(configuration)),
    }))
    .filter((build) => build.files.length > 0);

  if (EXPORT_ONLY) {
    await exportBuilds(builds);
    return 0;
  }
  // The servers read their folders per request, so they can start before the builds exist.
  for (const build of builds) build.server = await startStaticServer({ root: build.dir });
  try {
    await exportBuilds(builds);
    const urls = Object.fromEntries(
      builds.map((build) => [e2eUrlVariable(build.configuration), build.server.url]),
    );
    for (const build of builds) {
      console.log(`e2e: serving ${path.relative(projectRoot, build.dir)}/ at ${build.server.url}`);
    }

    // What an earlier run left (evidence, tables) would be mistaken for this run's.
    await rm(faultResultsDir, { recursive: true, force: true });
    for (const file of files) {
      const journey = path.basename(file).replace(/\.test\.mjs$/, '');
      await rm(path.join(resultsDir, journey), { recursive: true, force: true });
    }
    await mkdir(path.dirname(timingsFile), { recursive: true });
    const timings = await readTimings(timingsFile);
    const jobs = planJobs(files, timings, names);
    const workers = workerCount();
    console.log(
      `e2e: ${files.length} journey files as ${jobs.length} jobs on ${workers} workers (E2E_CONCURRENCY)`,
    );

    const journeysStarted = performance.now();
    let done = 0;
    const giveUp = setTimeout(() => {
      console.error(`e2e: gave up after ${seconds(RUN_TIMEOUT_MS)} (E2E_RUN_TIMEOUT_MS)`);
      process.exit(1);
    }, RUN_TIMEOUT_MS);
    const results = await runPool(jobs, {
      workers,
      cwd: projectRoot,
      env: { ...process.env, ...urls },
      timeoutMs: JOB_TIMEOUT_MS,
      onDone: (result) => report(result, ++done, jobs.length),
    });
    clearTimeout(giveUp);
    const journeysMs = performance.now() - journeysStarted;
    if (results.every((result) => result.ok)) await writeTimings(timingsFile, timings, results);

    // Only a whole run speaks for every seam.
    if (ONLY === '') await writeFaultSummary();

    const total = (key) => results.reduce((sum, result) => sum + result.counts[key], 0);
    const failed = results.filter((result) => !result.ok);
    const slowest = [...results].sort((a, b) => b.seconds - a.seconds).slice(0, 3);
    console.log(
      `e2e: ${total('pass')} of ${total('tests')} journeys passed in ${seconds(journeysMs)} on ${workers} workers` +
        ` (whole run ${seconds(performance.now() - runStarted)}; slowest: ${slowest
          .map((result) => `${jobName(result.job)} ${result.seconds.toFixed(0)} s`)
          .join(', ')})`,
    );
    if (failed.length > 0) {
      console.log(`e2e: failed: ${failed.map((result) => jobName(result.job)).join(', ')}`);
      console.log('e2e: each failed journey keeps its screenshot, trace and log in test-results/');
      return 1;
    }
    return 0;
  } finally {
    await Promise.all(builds.map((build) => build.server?.close()));
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
