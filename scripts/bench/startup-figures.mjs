import { HOME, LAUNCH_COLOUR } from '../lib/app-map.mjs';
import { answerAtOnce } from '../lib/reporting-server.mjs';

import { FIRST_UI, LAUNCH_LOGO, LAUNCH_OVERLAY, SPLASH_BACKGROUND } from './app-screens.mjs';
import { CPU_SLOWDOWN } from './frame-rate.mjs';
import { repeat, withFreshPage } from './fresh-page.mjs';
import { installStartupProbe } from './startup-probes.mjs';
import { runsOf, sampledRow } from './summary.mjs';

// The reporting server pins the splash to this length, so its countdown is the one timer of
// that length, told apart from the configured 3 to 5 s and from the 15 s request time-out.
const SPLASH_MS = 2500;

const measures = [
  {
    label: 'launch colour painted (first paint)',
    unit: 'ms',
    read: (marks) => (marks.launchColour === LAUNCH_COLOUR ? marks.firstPaint : null),
  },
  { label: 'first contentful paint', unit: 'ms', read: (marks) => marks.firstContentfulPaint },
  { label: 'launch logo shown', unit: 'ms', read: (marks) => marks.launchLogo },
  { label: 'first app UI frame', unit: 'ms', read: (marks) => marks.firstUi },
  {
    label: 'splash artwork shown (launch overlay gone)',
    unit: 'ms',
    read: (marks) => marks.splashArt,
  },
  { label: 'home module painted', unit: 'ms', read: (marks) => marks.homePaint },
  {
    label: `splash countdown end to home paint (splash pinned to ${SPLASH_MS} ms)`,
    unit: 'ms',
    read: (marks) =>
      marks.countdownEnd === null || marks.homePaint === null
        ? null
        : marks.homePaint - marks.countdownEnd,
  },
];

function loadOnce(browser, url) {
  return withFreshPage(
    browser,
    {
      initScript: installStartupProbe,
      initArg: {
        uiSelector: FIRST_UI,
        launchLogoSelector: LAUNCH_LOGO,
        overlaySelector: LAUNCH_OVERLAY,
        splashArtSelector: SPLASH_BACKGROUND,
        homeSelector: HOME,
        countdownMs: { above: SPLASH_MS - 1000, upTo: SPLASH_MS },
      },
      reporting: answerAtOnce({ splashDelayMin: SPLASH_MS, splashDelayMax: SPLASH_MS }),
      cpuSlowdown: CPU_SLOWDOWN,
    },
    async (page) => {
      await page.goto(url);
      const handle = await page.waitForFunction(
        () => window.__startup && window.__startup.firstUi && window.__startup.homePaint !== null,
        undefined,
        { timeout: 60_000 },
      );
      await handle.dispose();
      // Anything that was coming has come by the time the home screen is up.
      return page.evaluate(() => ({ ...window.__startup }));
    },
  );
}

/** Start-up marks of `runs` fresh loads of the app at `url`, as table rows. */
export async function startupFigures(browser, url, runs) {
  const loads = await repeat(runs, () => loadOnce(browser, url));
  const colours = [...new Set(loads.map((marks) => marks.launchColour))];
  const notes = colours
    .filter((colour) => colour !== LAUNCH_COLOUR)
    .map((colour) => `the first frame showed ${colour}, not the launch colour ${LAUNCH_COLOUR}`);
  return {
    title: `start-up at ${CPU_SLOWDOWN}x CPU slowdown: ${runsOf(runs, 'load')}`,
    rows: measures.map((measure) => sampledRow(measure, loads.map(measure.read))),
    notes,
  };
}
