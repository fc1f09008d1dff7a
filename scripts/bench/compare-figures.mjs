/*
 * Loads two builds in turn in fresh, slowed-down pages and sets their startup and shipped JS sizes
 * side by side. Each load yields a time and a byte count, which collect in its build's `loads`;
 * the rows are made from those lists once all rounds are over. Shipped sizes come from the build
 * folders, not from the browser.
 */
import { FIRST_UI } from './app-screens.mjs';
import { CPU_SLOWDOWN } from './frame-rate.mjs';
import { withFreshPage } from './fresh-page.mjs';
import { gzipSize, loadedJsSizes, shippedJs } from './js-bytes.mjs';
import { installStartupProbe } from './startup-probes.mjs';
import { ratioRow, runsOf, sampledRow, singleRow } from './summary.mjs';

const KIB = 1 / 1024;

/** One fresh load: its first frame of own UI and the gzip bytes of the JS loaded by then. */
function loadOnce(browser, build) {
  return withFreshPage(
    browser,
    {
      initScript: installStartupProbe,
      initArg: { uiSelector: FIRST_UI },
      cpuSlowdown: CPU_SLOWDOWN,
    },
    async (page) => {
      await page.goto(build.url);
      // `firstUi` stays falsy until the probe marks it; a page that never does so within 60 s
      // rejects and ends the whole comparison.
      const handle = await page.waitForFunction(
        () => window.__startup && window.__startup.firstUi,
        undefined,
        { timeout: 60_000 },
      );
      await handle.dispose();
      // The wait's handle holds only the `firstUi` value, so the full set of marks is fetched
      // separately, as a plain copy.
      const marks = await page.evaluate(() => ({ ...window.__startup }));
      return { firstUi: marks.firstUi, startupJs: await build.jsBytes(marks.scripts) };
    },
  );
}

async function shippedGzip(distDir) {
  const js = await shippedJs(distDir);
  return js.reduce((sum, file) => sum + gzipSize(file.bytes), 0);
}

/**
 * This app against the baseline app, each served from its build: `runs` fresh loads of each,
 * alternating (and swapping which goes first each round) so that drift in the machine's speed
 * falls on both alike.
 */
export async function compareFigures(browser, { app, baseline }, runs) {
  // Baseline first: the destructurings after the loop rely on this order.
  const builds = [
    { name: 'baseline', ...baseline, jsBytes: loadedJsSizes(baseline.distDir), loads: [] },
    { name: 'app', ...app, jsBytes: loadedJsSizes(app.distDir), loads: [] },
  ];
  for (let round = 0; round < runs; round++) {
    // `reverse()` works in place, hence the copy; reversing `builds` itself could swap `base` and
    // `ours` below. Three runs go baseline-app, app-baseline, baseline-app.
    const order = round % 2 === 0 ? builds : [...builds].reverse();
    // Awaited one at a time, so the two builds never compete for the CPU.
    for (const build of order) build.loads.push(await loadOnce(browser, build));
  }
  const [base, ours] = builds;
  // Keeps round order: the same index in both builds' lists is the same round.
  const pick = (build, key) => build.loads.map((load) => load[key]);
  const [baseShipped, ourShipped] = await Promise.all(
    builds.map((build) => shippedGzip(build.distDir)),
  );
  const uiLabel = `first frame of own UI at ${CPU_SLOWDOWN}x CPU slowdown`;
  const jsLabel = 'JS loaded by that frame, gzip -9';
  return {
    title: `against the baseline app: ${runsOf(runs, 'load')} of each, alternating`,
    rows: [
      sampledRow({ label: `baseline: ${uiLabel}`, unit: 'ms' }, pick(base, 'firstUi')),
      sampledRow({ label: `app: ${uiLabel}`, unit: 'ms' }, pick(ours, 'firstUi')),
      ratioRow(
        'app / baseline: first frame of own UI',
        pick(ours, 'firstUi'),
        pick(base, 'firstUi'),
      ),
      sampledRow(
        { label: `baseline: ${jsLabel}`, unit: 'KiB', scale: KIB },
        pick(base, 'startupJs'),
      ),
      sampledRow({ label: `app: ${jsLabel}`, unit: 'KiB', scale: KIB }, pick(ours, 'startupJs')),
      ratioRow(
        'app / baseline: JS loaded by the first frame',
        pick(ours, 'startupJs'),
        pick(base, 'startupJs'),
      ),
      singleRow({ label: 'baseline: JS shipped, gzip -9', unit: 'KiB', scale: KIB }, baseShipped),
      singleRow({ label: 'app: JS shipped, gzip -9', unit: 'KiB', scale: KIB }, ourShipped),
      ratioRow('app / baseline: JS shipped', [ourShipped], [baseShipped]),
    ],
  };
}
