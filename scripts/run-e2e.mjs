// Builds the web app, serves it on 127.0.0.1 and runs the browser journeys in e2e/ against it.
import { spawn } from 'node:child_process';
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { exportWeb } from './lib/export-web.mjs';
import { writeFaultSummary } from './lib/fault-summary.mjs';
import { faultResultsDir } from './lib/fault-table.mjs';
import { distDir, projectRoot } from './lib/paths.mjs';
import { REACHABILITY_ORIGIN } from './lib/reachability.mjs';
import { REPORTING_ORIGIN } from './lib/reporting-server.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const e2eDir = path.join(projectRoot, 'e2e');
// Whole-run cap so a wedged browser cannot eat CI's time.
const RUN_TIMEOUT_MS = Number(process.env.E2E_RUN_TIMEOUT_MS ?? 40 * 60_000);
// One browser at a time by default: timings stay steady on a loaded CI machine.
const CONCURRENCY = Number(process.env.E2E_CONCURRENCY ?? 1);

// The second generated configuration's build, served on its own port. Its journeys are the
// files named drawer-sample*; they find it at E2E_DRAWER_SAMPLE_URL. The folder is ignored by
// git, the linters and the type check, as dist/ is.
const DRAWER_SAMPLE = 'drawer-sample';
const drawerSampleDir = path.join(projectRoot, '.expo', `dist-${DRAWER_SAMPLE}`);
const isDrawerSampleJourney = (file) => path.basename(file).startsWith(DRAWER_SAMPLE);

// E2E_ONLY=faults- runs only the journeys whose file name contains that text.
const ONLY = process.env.E2E_ONLY ?? '';

async function journeyFiles() {
  const names = await readdir(e2eDir);
  return names
    .filter((name) => /\.test\.mjs$/.test(name) && name.includes(ONLY))
    .sort()
    .map((name) => path.join('e2e', name));
}

function runJourneys(files, urls) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--test', '--test-reporter=spec', `--test-concurrency=${CONCURRENCY}`, ...files],
      {
        cwd: projectRoot,
        env: {
          ...process.env,
          E2E_BASE_URL: urls.base,
          E2E_DRAWER_SAMPLE_URL: urls.drawerSample,
        },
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
  // The servers read their folders per request, so they can start first and each build can
  // point the app's reachability check at its own: no journey reaches a host but 127.0.0.1.
  const server = await startStaticServer();
  const drawerSampleServer = await startStaticServer({ root: drawerSampleDir });
  const builds = [
    {
      dir: distDir,
      server,
      configuration: undefined,
      wanted: files.some((f) => !isDrawerSampleJourney(f)),
    },
    {
      dir: drawerSampleDir,
      server: drawerSampleServer,
      configuration: DRAWER_SAMPLE,
      wanted: files.some(isDrawerSampleJourney),
    },
  ];
  try {
    for (const build of builds.filter((b) => b.wanted)) {
      const name = path.relative(projectRoot, build.dir);
      if (process.env.E2E_SKIP_EXPORT === '1') console.log(`e2e: using the existing ${name}/`);
      else
        await exportWeb({
          outDir: build.dir,
          env: {
            EXPO_PUBLIC_APP_CONFIGURATION: build.configuration,
            EXPO_PUBLIC_REACHABILITY_HOST: REACHABILITY_ORIGIN,
            // The journeys answer this server in place; a default build has none.
            EXPO_PUBLIC_REPORTING_BASE_URL: REPORTING_ORIGIN,
            EXPO_PUBLIC_E2E: '1',
          },
        });
      console.log(`e2e: serving ${name}/ at ${build.server.url}`);
    }
    await rm(faultResultsDir, { recursive: true, force: true });
    const code = await runJourneys(files, {
      base: server.url,
      drawerSample: drawerSampleServer.url,
    });
    // Only a whole run speaks for every seam.
    if (ONLY === '') await writeFaultSummary();
    return code;
  } finally {
    await Promise.all([server.close(), drawerSampleServer.close()]);
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
