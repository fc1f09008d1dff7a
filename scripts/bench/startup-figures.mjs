import { HOME } from './app-screens.mjs';
import { repeat, withFreshPage } from './fresh-page.mjs';
import { runsOf, sampledRow } from './summary.mjs';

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

const measures = [
  { label: 'first app UI frame', unit: 'ms', read: (marks) => marks.firstUi },
  { label: 'home module painted', unit: 'ms', read: (marks) => marks.homePaint },
];

function loadOnce(browser, url) {
  return withFreshPage(browser, { initScript: installProbes, initArg: HOME }, async (page) => {
    await page.goto(url);
    await page.waitForFunction(
      () => window.__bench && window.__bench.firstUi != null && window.__bench.homePaint != null,
      undefined,
      { timeout: 60_000 },
    );
    return page.evaluate(() => ({ ...window.__bench }));
  });
}

/** Start-up marks of `runs` fresh loads of the app at `url`, as table rows. */
export async function startupFigures(browser, url, runs) {
  const loads = await repeat(runs, () => loadOnce(browser, url));
  return {
    title: `start-up: ${runsOf(runs, 'load')}`,
    rows: measures.map((measure) => sampledRow(measure, loads.map(measure.read))),
  };
}
