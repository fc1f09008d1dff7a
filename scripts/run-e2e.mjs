// Builds the web app, serves it on 127.0.0.1 and runs the browser journeys in e2e/ against it.
import { spawn } from 'node:child_process';
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { exportWeb } from './lib/export-web.mjs';
import { writeFaultSummary } from './lib/fault-summary.mjs';
import { faultResultsDir } from './lib/fault-table.mjs';
import { projectRoot } from './lib/paths.mjs';
import { REPORTING_ORIGIN } from './lib/reporting-server.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const e2eDir = path.join(projectRoot, 'e2e');
// Whole-run cap so a wedged browser cannot eat CI's time.
const RUN_TIMEOUT_MS = Number(process.env.E2E_RUN_TIMEOUT_MS ?? 40 * 60_000);
// One browser at a time by default: timings stay steady on a loaded CI machine.
const CONCURRENCY = Number(process.env.E2E_CONCURRENCY ?? 1);

// E2E_ONLY=faults- runs only the journeys whose file name contains that text.
const ONLY = process.env.E2E_ONLY ?? '';

async function journeyFiles() {
  const names = await readdir(e2eDir);
  return names
    .filter((name) => /\.test\.mjs$/.test(name) && name.includes(ONLY))
    .sort()
    .map((name) => path.join('e2e', name));
}

function runJourneys(files, baseUrl) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--test', '--test-reporter=spec', `--test-concurrency=${CONCURRENCY}`, ...files],
      {
        cwd: projectRoot,
        env: { ...process.env, E2E_BASE_URL: baseUrl },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    const timer = setTimeout(() => {
      console.error(`e2e: gave up after ${RUN_TIMEOUT_MS} ms`);
      child.kill('SIGKILL');
    }, RUN_TIMEOUT_MS);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve(code ?? (signal ? 1 : 0));
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      console.error(error);
      resolve(1);
    });
  });
}

async function main() {
  const files = await journeyFiles();
  if (files.length === 0) {
    console.error('e2e: no journeys found in e2e/');
    return 1;
  }
  // The server reads dist/ per request, so it can start first and the build can point the
  // app's reachability check at it: no journey reaches a host other than 127.0.0.1.
  const server = await startStaticServer();
  try {
    if (process.env.E2E_SKIP_EXPORT === '1') console.log('e2e: using the existing dist/');
    else
      await exportWeb({
        env: {
          EXPO_PUBLIC_REACHABILITY_HOST: server.url,
          // The journeys answer this server in place; a default build has none.
          EXPO_PUBLIC_REPORTING_BASE_URL: REPORTING_ORIGIN,
          EXPO_PUBLIC_E2E: '1',
        },
      });
    console.log(`e2e: serving dist/ at ${server.url}`);
    await rm(faultResultsDir, { recursive: true, force: true });
    const code = await runJourneys(files, server.url);
    // Only a whole run speaks for every seam.
    if (ONLY === '') await writeFaultSummary();
    return code;
  } finally {
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
