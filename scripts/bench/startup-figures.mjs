import { HOME, LAUNCH_COLOUR } from '../lib/app-map.mjs';
import { answerAtOnce } from '../lib/reporting-server.mjs';

import { FIRST_UI, SPLASH_BACKGROUND } from './bench-map.mjs';
import { CPU_SLOWDOWN } from './frame-rate.mjs';
import { benchPhone, withFreshPage } from './fresh-page.mjs';
import { loadedJsSizes } from './js-bytes.mjs';
import { NETWORK_PROFILES } from './network-profiles.mjs';
import { logRequests, requestFigures } from './request-log.mjs';
import { keepMarkedFrames, recordScreen, startupMarks } from './screen-frames.mjs';
import { drawnArtwork, installStartupProbe, loadedScripts } from './startup-probes.mjs';
import { declareGoal, ratioRow, runsOf, sampledRow } from './summary.mjs';

// The reporting server pins the splash to this length, so its countdown is the one timer of
// that length, told apart from the configured 3 to 5 s and from the 15 s request time-out.
const SPLASH_MS = 2500;
/** How long a screen must stay unchanged after start-up to count as at rest. */
const REST_MS = 1000;
const KIB = 1 / 1024;
/** BENCH_FRAMES_DIR keeps the frame behind every start-up mark there, to look at. */
const FRAMES_DIR = process.env.BENCH_FRAMES_DIR;
let visits = 0;
const rgb = (css) => css.match(/\d+/g).slice(0, 3).map(Number);
/** The launch logo's box (80 x 80 in the middle) with a margin: it is the page's, not the app's. */
const { width: CSS_WIDTH, height: CSS_HEIGHT } = benchPhone.viewport;
const LOGO_BOX = {
  left: CSS_WIDTH / 2 - 50,
  right: CSS_WIDTH / 2 + 50,
  top: CSS_HEIGHT / 2 - 50,
  bottom: CSS_HEIGHT / 2 + 50,
};

/** Until the app is done starting: its screen up, every image loaded, nothing arriving. */
async function atRest(page, readySelector) {
  await page.locator(readySelector).first().waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.waitForTimeout(REST_MS);
}

async function artworkOf(page, url, frame) {
  if (!url || !frame) return null;
  const base64 = await page.evaluate(drawnArtwork, {
    url,
    width: frame.width,
    height: frame.height,
  });
  return { width: frame.width, height: frame.height, rgb: Buffer.from(base64, 'base64') };
}

/** One visit of `build` in `page`: its marks in the screen's frames, and the JS by the first. */
async function visit(page, cdp, build, network) {
  // A blank page between visits, so a repeat visit's frames do not start with the last screen.
  await page.goto('about:blank');
  const screen = await recordScreen(cdp, benchPhone.viewport);
  const log = logRequests(cdp);
  await page.goto(build.url);
  await atRest(page, build.readySelector);
  const info = await page.evaluate(() => ({
    ...window.__startup,
    origin: performance.timeOrigin,
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
  }));
  const scripts = await page.evaluate(loadedScripts);
  const requests = log.stop(info.origin);
  const frames = (await screen.stop(info.origin)).filter((frame) => frame.t >= info.firstPaint);
  if (frames.length === 0) throw new Error(`bench: no frame of ${build.name} was drawn`);
  const art = build.splash ? await artworkOf(page, info.artworkUrl, frames[0]) : null;
  const { marks, frames: marked } = startupMarks(frames, {
    cssWidth: CSS_WIDTH,
    blank: build.blank,
    logoBox: build.splash ? LOGO_BOX : null,
    art,
    rest: frames.at(-1),
  });
  if (FRAMES_DIR) {
    const name = `${build.name}-${network?.name.replace(/\W+/g, '') ?? 'loopback'}-${++visits}`;
    await keepMarkedFrames(FRAMES_DIR, name, { ...marked, rest: frames.at(-1) });
  }
  const byOwnPixels = scripts.filter((s) => marks.ownPixels !== null && s.end <= marks.ownPixels);
  return {
    ...marks,
    ...(await requestFigures(requests, marks.home, build.distDir)),
    artworkDrawn: art !== null,
    countdownEnd: info.countdownEnd ?? null,
    startupJs: await build.jsBytes(byOwnPixels.map((s) => s.url)),
  };
}

/** A fresh context's first visit and, for the app, a repeat visit from its browser cache. */
function loadOnce(browser, build, network) {
  return withFreshPage(
    browser,
    {
      initScript: installStartupProbe,
      initArg: build.splash
        ? {
            countdownMs: { above: SPLASH_MS - 1000, upTo: SPLASH_MS },
            artworkSelector: SPLASH_BACKGROUND,
          }
        : {},
      reporting: answerAtOnce({ splashDelayMin: SPLASH_MS, splashDelayMax: SPLASH_MS }),
      network,
      // The repeat visit is a person's second visit, with whatever the first one left installed.
      serviceWorkers: 'allow',
    },
    async (page, cdp) => {
      const first = await visit(page, cdp, build, network);
      const repeat = build.splash ? await visit(page, cdp, build, network) : null;
      return { first, repeat };
    },
  );
}

const sinceCountdown = (load) =>
  load.home === null || load.countdownEnd === null ? null : load.home - load.countdownEnd;

/**
 * The goals of one network profile's rows, by row; a goal the run does not set (no baseline, or
 * a figure judged on one profile only) is absent.
 */
function profileGoals(profile, { baseline, runs }) {
  const slow = profile.conditions !== null;
  const at = (label) => `${profile.name}: ${label}`;
  const goal = (label, bounds) => declareGoal(at(label), bounds);
  return {
    ownPixelsRatio: baseline
      ? goal('app / baseline: own-pixels start-up', { max: 1.1, unit: 'x', digits: 2 })
      : undefined,
    artworkShown: slow
      ? goal('app: loads with the splash artwork shown', {
          min: runs,
          text: 'every load',
          digits: 0,
        })
      : undefined,
    // On both profiles: the hand-over is the app's own work, whatever the network did.
    countdownToHome: goal(
      `app: splash countdown end to home painted (splash pinned to ${SPLASH_MS} ms)`,
      { max: 150, unit: 'ms' },
    ),
    notWoff2: slow ? undefined : goal('app: of them not WOFF2', { max: 0, digits: 0 }),
    legacyImages: slow
      ? undefined
      : goal('app: app images fetched as JPEG or PNG before home painted', { max: 0, digits: 0 }),
    twice: slow
      ? undefined
      : goal('app: files fetched twice (same address or same bytes)', { max: 0, digits: 0 }),
  };
}

/** Every goal of the start-up figures, known before they run. */
export function startupGoals({ baseline, runs }) {
  return NETWORK_PROFILES.flatMap((profile) =>
    Object.values(profileGoals(profile, { baseline, runs })).filter(Boolean),
  );
}

function profileRows(profile, app, baseline, runs) {
  const slow = profile.conditions !== null;
  const goals = profileGoals(profile, { baseline: baseline !== null, runs });
  const firsts = (build) => build.loads[profile.name].map((load) => load.first);
  const ours = firsts(app);
  const pick = (loads, key) => loads.map((load) => load[key]);
  const at = (label) => `${profile.name}: ${label}`;
  const rows = [
    sampledRow(
      { label: at('app: own pixels (launch overlay no longer hides it)'), unit: 'ms' },
      pick(ours, 'ownPixels'),
    ),
  ];
  if (baseline) {
    const base = firsts(baseline);
    rows.push(
      sampledRow({ label: at('baseline: own pixels'), unit: 'ms' }, pick(base, 'ownPixels')),
      ratioRow(
        at('app / baseline: own-pixels start-up'),
        pick(ours, 'ownPixels'),
        pick(base, 'ownPixels'),
        goals.ownPixelsRatio,
      ),
    );
  }
  rows.push(
    sampledRow({ label: at('app: splash artwork on screen'), unit: 'ms' }, pick(ours, 'artwork')),
    {
      label: at('app: loads with the splash artwork shown'),
      unit: `of ${runs}`,
      digits: 0,
      values: [ours.filter((load) => load.artwork !== null).length],
      goal: goals.artworkShown,
    },
    sampledRow(
      { label: at("app: home's app bar painted (its pictures may be on their way)"), unit: 'ms' },
      pick(ours, 'topBar'),
    ),
    sampledRow({ label: at('app: home painted'), unit: 'ms' }, pick(ours, 'home')),
  );
  if (baseline) {
    const base = firsts(baseline);
    rows.push(
      sampledRow({ label: at('baseline: home painted'), unit: 'ms' }, pick(base, 'home')),
      ratioRow(at('app / baseline: home painted'), pick(ours, 'home'), pick(base, 'home')),
    );
  }
  rows.push(
    sampledRow(
      {
        label: at(`app: splash countdown end to home painted (splash pinned to ${SPLASH_MS} ms)`),
        unit: 'ms',
        goal: goals.countdownToHome,
      },
      ours.map(sinceCountdown),
    ),
    sampledRow(
      { label: at("app: splash countdown end to home's app bar"), unit: 'ms' },
      ours.map((load) =>
        load.topBar === null || load.countdownEnd === null ? null : load.topBar - load.countdownEnd,
      ),
    ),
  );
  const repeats = app.loads[profile.name].map((load) => load.repeat);
  rows.push(
    sampledRow(
      { label: at('app: repeat visit, own pixels (browser cache)'), unit: 'ms' },
      pick(repeats, 'ownPixels'),
    ),
    ratioRow(
      at('app: repeat / first visit, own pixels'),
      pick(repeats, 'ownPixels'),
      pick(ours, 'ownPixels'),
    ),
  );
  if (!slow) {
    const count = (label, key, goal) =>
      sampledRow({ label: at(`app: ${label}`), unit: '', digits: 0, goal }, pick(ours, key));
    rows.push(
      count('fonts fetched before home painted', 'fonts'),
      count('of them not WOFF2', 'notWoff2', goals.notWoff2),
      count(
        'app images fetched as JPEG or PNG before home painted',
        'legacyImages',
        goals.legacyImages,
      ),
      count('files fetched twice (same address or same bytes)', 'twice', goals.twice),
    );
    const jsLabel = 'JS loaded by its own pixels, gzip -9';
    rows.push(
      sampledRow(
        { label: at(`app: ${jsLabel}`), unit: 'KiB', scale: KIB },
        pick(ours, 'startupJs'),
      ),
    );
    if (baseline) {
      const base = firsts(baseline);
      rows.push(
        sampledRow(
          { label: at(`baseline: ${jsLabel}`), unit: 'KiB', scale: KIB },
          pick(base, 'startupJs'),
        ),
        ratioRow(
          at('app / baseline: JS by own pixels'),
          pick(ours, 'startupJs'),
          pick(base, 'startupJs'),
        ),
      );
    }
  }
  return rows;
}

/**
 * Start-up in the app's own pixels on every network profile: `runs` fresh contexts of the app
 * (each a first visit and a repeat visit) and, given a baseline, as many of the baseline,
 * alternating (and swapping which goes first each round) so that drift in the machine's speed
 * falls on both alike.
 */
export async function startupFigures(browser, { app, baseline = null }, runs) {
  const builds = [
    baseline && {
      name: 'baseline',
      ...baseline,
      splash: false,
      readySelector: FIRST_UI,
      blank: [255, 255, 255],
    },
    { name: 'app', ...app, splash: true, readySelector: HOME, blank: rgb(LAUNCH_COLOUR) },
  ].filter(Boolean);
  for (const build of builds) {
    build.jsBytes = loadedJsSizes(build.distDir);
    build.loads = {};
  }
  for (const profile of NETWORK_PROFILES) {
    for (const build of builds) build.loads[profile.name] = [];
    for (let round = 0; round < runs; round++) {
      const order = round % 2 === 0 ? builds : [...builds].reverse();
      for (const build of order)
        build.loads[profile.name].push(await loadOnce(browser, build, profile));
    }
  }
  const ours = builds.find((build) => build.name === 'app');
  const base = builds.find((build) => build.name === 'baseline') ?? null;
  return {
    title: `start-up in own pixels at ${CPU_SLOWDOWN}x CPU slowdown, 3x density: ${runsOf(runs, 'context')} of each${base ? ', alternating' : ''}`,
    rows: NETWORK_PROFILES.flatMap((profile) => profileRows(profile, ours, base, runs)),
    notes: [
      'marks from the screencast frames: own pixels = first frame unlike the blank page (the launch logo aside); ' +
        'artwork = the splash picture in the top and bottom thirds at 40% of its contrast or more; ' +
        'home painted = first frame nine tenths like the screen at rest (its app bar: the top 7% so)',
      'slow 4G: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip (DevTools network emulation)',
    ],
  };
}
