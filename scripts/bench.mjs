// Figures of the exported web app in a phone-sized Chromium: start-up, the dashboard (first card,
// search, scrolling), Collection 1's grid and viewer, the crop, frame rates under a slowed CPU,
// and the size of the JS. Prints medians (min, max) over BENCH_RUNS fresh browser contexts;
// asserts nothing. BENCH_DIST exports to and serves from another folder than dist/;
// BENCH_SKIP_EXPORT=1 uses the build already there.
import path from 'node:path';

import { buildFigures } from './bench/build-figures.mjs';
import { dashboardFigures } from './bench/dashboard-figures.mjs';
import { frameRateFigures, galleryFigures } from './bench/gallery-figures.mjs';
import { startupFigures } from './bench/startup-figures.mjs';
import { printTables } from './bench/summary.mjs';
import { launchChromium, phoneContextOptions } from './lib/chromium.mjs';
import { exportWeb } from './lib/export-web.mjs';
import { distDir } from './lib/paths.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const DIST = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : distDir;

async function main() {
  // The server reads the build per request, so it can start first and the build can point the
  // app's reachability check at it: nothing leaves 127.0.0.1.
  const server = await startStaticServer({ root: DIST });
  const groups = [];
  try {
    if (process.env.BENCH_SKIP_EXPORT === '1') console.log(`bench: using the existing ${DIST}`);
    else await exportWeb({ outDir: DIST, env: { EXPO_PUBLIC_REACHABILITY_HOST: server.url } });

    const browser = await launchChromium();
    try {
      groups.push(await startupFigures(browser, server.url, RUNS));
      groups.push(await dashboardFigures(browser, server.url, RUNS));
      groups.push(await galleryFigures(browser, server.url, DIST, RUNS));
      groups.push(await frameRateFigures(browser, server.url, RUNS));
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
  groups.push(await buildFigures(DIST));

  const { width, height } = phoneContextOptions.viewport;
  console.log(`\nbench: Chromium at ${width}x${height} (mobile), app served from 127.0.0.1`);
  printTables(groups);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
