// Figures of the exported web app in a phone-sized Chromium: start-up, the dashboard (first card,
// search, scrolling), Collection 1's grid and viewer, the crop, frame rates under a slowed CPU,
// the reporting ping's main-thread cost and the size of the JS. Prints medians (min, max) over
// BENCH_RUNS fresh browser contexts; asserts nothing. BENCH_DIST exports to and serves from
// another folder than dist/; BENCH_SKIP_EXPORT=1 uses the builds already there. Every page runs
// on a phone (390 x 844 at 3x) at 4x CPU slowdown; start-up is timed in the screen's own pixels
// on loopback and on slow 4G. Each figure with a goal is marked met or missed.
//
//   npm run bench -- --baseline <app dir>   also installs and exports the app in that folder
//                                           (a copy of it), built as the app is and plainly,
//                                           and sets start-up, JS and phone bytes against it
//   npm run bench -- --baseline-dist <dir>  the same against a web build of it made before
//   npm run bench -- --only startup,build   only those groups (see GROUPS, plus build, phone and
//                                           services)
//   npm run bench -- --under-load           with scripts/cpu-load.mjs beside it (a busy worker
//                                           per core) from start to end, failure or not
//
// "large-gallery" exports a second build with Collection 1 grown to LARGE_GALLERY_SIZE items
// (into .expo/, or beside BENCH_DIST) and runs the grid, the viewer and memory on it over
// BENCH_LARGE_RUNS contexts (3 at most by default).
//
// "phone" exports the Android and iOS Hermes bundles of the app (and of the baseline's folder) as
// the native checks do, and sets their bytes against the baseline's.
//
// "services" times the service start-up until the root is attached, with and without ad
// placements, against a scripted ad SDK that answers at once (under jest, no browser).
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { prepareBaseline } from './bench/baseline-app.mjs';
import { buildFigures, buildGoals } from './bench/build-figures.mjs';
import { dashboardFigures } from './bench/dashboard-figures.mjs';
import { enduranceFigures, enduranceGoals } from './bench/endurance-figures.mjs';
import { CPU_SLOWDOWN } from './bench/frame-rate.mjs';
import { benchPhone } from './bench/fresh-page.mjs';
import { GALLERY_GOALS, frameRateFigures, galleryFigures } from './bench/gallery-figures.mjs';
import {
  LARGE_GALLERY_SIZE,
  largeGalleryFigures,
  largeGalleryGoals,
} from './bench/large-gallery-figures.mjs';
import { phoneFigures, phoneGoals } from './bench/phone-figures.mjs';
import { pingFigures } from './bench/ping-figures.mjs';
import { startupFigures, startupGoals } from './bench/startup-figures.mjs';
import { printTables } from './bench/summary.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { exportWeb } from './lib/export-web.mjs';
import { conditionsLine, watchLoadAverage, withCpuLoad } from './lib/machine-load.mjs';
import { distDir, projectRoot } from './lib/paths.mjs';
import { REPORTING_ORIGIN } from './lib/reporting-server.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
// The large gallery's journeys are long (36 wallpapers each): fewer of them by default.
const LARGE_RUNS = Math.max(1, Number(process.env.BENCH_LARGE_RUNS ?? Math.min(RUNS, 3)));
const DIST = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : distDir;
/** The large gallery's build: a build setting of its own, never shipped, so out of dist/. */
const LARGE_DIST = process.env.BENCH_DIST
  ? `${DIST}-gallery${LARGE_GALLERY_SIZE}`
  : path.join(projectRoot, '.expo', `bench-dist-gallery${LARGE_GALLERY_SIZE}`);

/**
 * The groups of figures taken in the browser, in the order they run. Each declares its goals
 * before it runs (from whether there is a baseline), so a group that fails counts them missed.
 */
const GROUPS = {
  startup: {
    goals: ({ baseline }) => startupGoals({ baseline, runs: RUNS }),
    run: (browser, app, baseline) => startupFigures(browser, { app, baseline }, RUNS),
  },
  ping: { run: (browser, app) => pingFigures(browser, app.url, RUNS) },
  dashboard: { run: (browser, app) => dashboardFigures(browser, app.url, RUNS) },
  gallery: {
    goals: () => Object.values(GALLERY_GOALS),
    run: (browser, app) => galleryFigures(browser, app.url, app.distDir, RUNS),
  },
  'frame-rate': { run: (browser, app) => frameRateFigures(browser, app.url, RUNS) },
  endurance: { goals: enduranceGoals, run: (browser, app) => enduranceFigures(browser, app.url) },
  'large-gallery': {
    goals: () => Object.values(largeGalleryGoals(LARGE_GALLERY_SIZE)),
    run: (browser, app) =>
      largeGalleryFigures(browser, app.large.url, LARGE_RUNS, { size: LARGE_GALLERY_SIZE }),
  },
};

/** The groups that need no browser, after those that do: the web build's bytes, the phones'. */
const BUILD_GROUPS = {
  build: {
    goals: buildGoals,
    run: (app, baseline) => buildFigures(app.distDir, baseline?.distDir, baseline?.plainDistDir),
  },
};
const PHONE_GROUP = { goals: phoneGoals, run: (baselineAppDir) => phoneFigures(baselineAppDir) };

/**
 * Runs one group of figures with its declared goals attached. Its failure is reported with the
 * others' figures (its goals missed) and fails the run.
 */
async function runGroup(name, group, context, failed, ...args) {
  const goals = group.goals?.(context) ?? [];
  try {
    const figures = await group.run(...args);
    console.log(`bench: ${name} done`);
    return { ...figures, goals };
  } catch (error) {
    console.error(`bench: ${name} failed:`, error);
    failed.push(name);
    return {
      title: `${name}: failed`,
      rows: [],
      notes: [String(error.message)],
      goals,
      failed: true,
    };
  }
}

function options() {
  const { values } = parseArgs({
    options: {
      baseline: { type: 'string' },
      'baseline-dist': { type: 'string' },
      only: { type: 'string' },
      'under-load': { type: 'boolean', default: false },
    },
  });
  const known = [...Object.keys(GROUPS), ...Object.keys(BUILD_GROUPS), 'phone', 'services'];
  const only = values.only ? values.only.split(',').map((name) => name.trim()) : known;
  const unknown = only.filter((name) => !known.includes(name));
  if (unknown.length > 0) {
    throw new Error(`bench: unknown group ${unknown.join(', ')}; known: ${known.join(', ')}`);
  }
  if (values.baseline && values['baseline-dist']) {
    throw new Error('bench: give --baseline or --baseline-dist, not both');
  }
  return {
    baselineDir: values.baseline,
    baselineDist: values['baseline-dist'],
    only,
    underLoad: values['under-load'],
  };
}

/**
 * The baseline: installed now from its app folder (and built for the web when `web`), or a web
 * build made before; null without one.
 */
async function baselineBuild({ baselineDir, baselineDist }, { web }) {
  if (baselineDir) return prepareBaseline(baselineDir, { web });
  if (baselineDist) return { distDir: path.resolve(baselineDist), remove: async () => {} };
  return null;
}

/** Prints its own table: the start-up runs in jest, where the app's modules load as on a phone. */
function serviceStartupFigures() {
  const jest = path.join(projectRoot, 'node_modules', '.bin', 'jest');
  const args = ['--ci', '--testMatch', '**/scripts/bench/service-startup.bench.ts'];
  const result = spawnSync(jest, args, {
    cwd: projectRoot,
    env: { ...process.env, BENCH_RUNS: String(Math.max(RUNS, 25)) },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('bench: the service start-up figures failed');
}

/** The groups on the web build: exported, served, the browser's groups, then its bytes. */
async function webFigures(only, baseline, groups, failed) {
  // The server reads the build per request, so it can start first and the build can point the
  // app's reachability check at it: nothing leaves 127.0.0.1.
  const server = await startStaticServer({ root: DIST });
  const baselineServer = baseline ? await startStaticServer({ root: baseline.distDir }) : null;
  const large = only.includes('large-gallery')
    ? await startStaticServer({ root: LARGE_DIST })
    : null;
  try {
    const builds = [
      { outDir: DIST, server },
      large && {
        outDir: LARGE_DIST,
        server: large,
        settings: { EXPO_PUBLIC_BENCH_GALLERY_SIZE: String(LARGE_GALLERY_SIZE) },
      },
    ].filter(Boolean);
    for (const build of builds) {
      if (process.env.BENCH_SKIP_EXPORT === '1') {
        console.log(`bench: using the existing ${build.outDir}`);
        continue;
      }
      await exportWeb({
        outDir: build.outDir,
        // The figures include the ping, answered in place; a default build has no server.
        env: {
          EXPO_PUBLIC_REACHABILITY_HOST: build.server.url,
          EXPO_PUBLIC_REPORTING_BASE_URL: REPORTING_ORIGIN,
          ...build.settings,
        },
      });
    }

    // Compressed once, as a deploy would: no timed request waits for the compression.
    for (const each of [server, baselineServer, large]) await each?.warm();

    const app = {
      url: server.url,
      distDir: DIST,
      large: large && { url: large.url, distDir: LARGE_DIST },
    };
    const base = baselineServer
      ? { url: baselineServer.url, distDir: baseline.distDir, plainDistDir: baseline.plainDistDir }
      : null;
    const context = { baseline: base !== null };
    const browserGroups = Object.entries(GROUPS).filter(([name]) => only.includes(name));
    if (browserGroups.length > 0) {
      const browser = await launchChromium().catch((error) => error);
      // No browser: each of its groups fails, its goals counted, and the rest still run.
      if (browser instanceof Error) {
        for (const [name, group] of browserGroups) {
          const unrun = { ...group, run: () => Promise.reject(browser) };
          groups.push(await runGroup(name, unrun, context, failed));
        }
      } else {
        try {
          for (const [name, group] of browserGroups) {
            groups.push(await runGroup(name, group, context, failed, browser, app, base));
          }
        } finally {
          await browser.close();
        }
      }
    }
    for (const [name, group] of Object.entries(BUILD_GROUPS)) {
      if (only.includes(name)) groups.push(await runGroup(name, group, context, failed, app, base));
    }
  } finally {
    await server.close();
    await baselineServer?.close();
    await large?.close();
  }
}

/** Every group asked for, with the CPU load beside them when asked: the summary's rows. */
async function takeFigures({ only, underLoad, ...baselineOptions }) {
  const groups = [];
  const failed = [];
  const cores = os.availableParallelism();
  const watch = watchLoadAverage();
  // One busy worker per core, as the test loop's load is sized by the cores.
  const load = await withCpuLoad(underLoad ? { perCore: 1 } : null, async (cpuLoad) => {
    if (cpuLoad) console.log(`bench: ${cpuLoad.workers} busy workers beside the bench`);
    if (only.includes('services')) serviceStartupFigures();
    if (only.every((name) => name === 'services')) return cpuLoad;
    const web = only.some((name) => name in GROUPS || name in BUILD_GROUPS);
    const baseline = await baselineBuild(baselineOptions, { web });
    try {
      if (web) await webFigures(only, baseline, groups, failed);
      // Last, once no timed page runs: two Hermes exports take every core for a while.
      if (only.includes('phone')) {
        const appDir = baseline?.appDir ?? null;
        const context = { baselineApp: appDir !== null };
        groups.push(await runGroup('phone', PHONE_GROUP, context, failed, appDir));
      }
    } finally {
      await baseline?.remove();
    }
    return cpuLoad;
  });
  return { groups, failed, conditions: conditionsLine({ load, loadAverage: watch.stop(), cores }) };
}

async function main() {
  const { groups, failed, conditions } = await takeFigures(options());
  if (groups.length > 0) {
    const { width, height } = benchPhone.viewport;
    console.log(
      `\nbench: Chromium at ${width}x${height} (mobile, ${benchPhone.deviceScaleFactor}x), ` +
        `${CPU_SLOWDOWN}x CPU slowdown, apps served from 127.0.0.1 compressed and cacheable`,
    );
    printTables(groups);
  }
  console.log(`\nbench: ${conditions}`);
  if (failed.length > 0) throw new Error(`bench: ${failed.join(', ')} failed`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
