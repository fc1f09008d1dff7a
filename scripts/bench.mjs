// Start-up timings of the exported web app in a phone-sized Chromium, and the size of its JS.
// Prints medians (min, max) over BENCH_RUNS fresh browser contexts; asserts nothing.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium, phoneContextOptions } from './lib/chromium.mjs';
import { exportWeb } from './lib/export-web.mjs';
import { distDir } from './lib/paths.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const HOME = '[data-testid="module-screen-/dashboard_1634513476_a4d4ff4f5a"]';

// Runs before any app script. performance.now() counts from navigation start; each mark is taken
// in the animation frame after its condition holds, i.e. the frame that paints it.
function installProbes(homeSelector) {
  const marks = {};
  window.__bench = marks;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const markNextFrame = (name) => {
    marks[name] = null;
    requestAnimationFrame(() => {
      marks[name] = performance.now();
    });
  };
  // Visibility can change through styles alone, which no mutation reports, so poll per frame.
  const watchHome = () => {
    const el = document.querySelector(homeSelector);
    if (el && visible(el)) marks.homePaint = performance.now();
    else requestAnimationFrame(watchHome);
  };
  let watchingHome = false;
  const observer = new MutationObserver(() => {
    if (!('firstUi' in marks) && document.querySelector('#root [data-testid]')) {
      markNextFrame('firstUi');
    }
    if (!watchingHome && document.querySelector(homeSelector)) {
      watchingHome = true;
      requestAnimationFrame(watchHome);
    }
    if ('firstUi' in marks && watchingHome) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Per-load measures: `read` picks one number from the marks of a run. */
const loadMeasures = [
  { label: 'first app UI frame', unit: 'ms', read: (marks) => marks.firstUi },
  { label: 'home module painted', unit: 'ms', read: (marks) => marks.homePaint },
];

/** Measures of the build itself, taken once. */
const buildMeasures = [
  {
    label: 'JS shipped, gzip -9',
    unit: 'KiB',
    read: ({ js }) => js.reduce((sum, file) => sum + gzipSync(file.bytes, { level: 9 }).length, 0),
    scale: 1 / 1024,
  },
  {
    label: 'JS shipped, raw',
    unit: 'KiB',
    read: ({ js }) => js.reduce((sum, file) => sum + file.bytes.length, 0),
    scale: 1 / 1024,
  },
  { label: 'JS files', unit: '', read: ({ js }) => js.length, digits: 0 },
];

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

async function shippedJs() {
  const files = (await filesUnder(distDir)).filter((file) => file.endsWith('.js'));
  return Promise.all(files.map(async (file) => ({ file, bytes: await readFile(file) })));
}

async function loadOnce(browser, url) {
  const context = await browser.newContext(phoneContextOptions);
  try {
    // Nothing leaves this machine: the app is served from 127.0.0.1.
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1'
        ? route.continue()
        : route.abort('blockedbyclient'),
    );
    await context.addInitScript(installProbes, HOME);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => window.__bench && window.__bench.firstUi != null && window.__bench.homePaint != null,
      undefined,
      { timeout: 60_000 },
    );
    return await page.evaluate(() => ({ ...window.__bench }));
  } finally {
    await context.close();
  }
}

function median(sorted) {
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function formatNumber(value, digits) {
  return value.toFixed(digits);
}

function printTable(rows) {
  const header = ['measure', 'median', 'min', 'max', 'unit'];
  const cells = [
    header,
    ...rows.map((row) => {
      const [mid, min, max] = row.values.map((value) => formatNumber(value, row.digits ?? 1));
      return [row.label, mid, min ?? '', max ?? '', row.unit];
    }),
  ];
  const widths = header.map((_, col) => Math.max(...cells.map((line) => line[col].length)));
  for (const line of cells) {
    console.log(
      line
        .map((cell, col) =>
          col === 0 || col === 4 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]),
        )
        .join('  ')
        .trimEnd(),
    );
  }
}

async function main() {
  if (process.env.BENCH_SKIP_EXPORT === '1') console.log('bench: using the existing dist/');
  else await exportWeb();

  const server = await startStaticServer();
  const browser = await launchChromium();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(browser, server.url));
  } finally {
    await browser.close();
    await server.close();
  }

  const rows = loadMeasures.map((measure) => {
    const samples = runs.map(measure.read).sort((a, b) => a - b);
    return {
      label: measure.label,
      unit: measure.unit,
      digits: measure.digits,
      values: [median(samples), samples[0], samples[samples.length - 1]],
    };
  });
  const build = { js: await shippedJs() };
  for (const measure of buildMeasures) {
    const value = measure.read(build) * (measure.scale ?? 1);
    // One figure per build: min and max would repeat it.
    rows.push({
      label: measure.label,
      unit: measure.unit,
      digits: measure.digits,
      values: [value],
    });
  }

  console.log(`\nbench: ${RUNS} loads at 390x844 (mobile), Chromium, served from 127.0.0.1`);
  printTable(rows);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
