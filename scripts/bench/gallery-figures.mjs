import { openGrid } from './bench-map.mjs';
import { CPU_SLOWDOWN, FLING_MS, frameRates } from './frame-rate.mjs';
import { repeat, withFreshPage } from './fresh-page.mjs';
import { galleryJourney } from './gallery-journey.mjs';
import { declareGoal, runsOf, sampledRow } from './summary.mjs';

/**
 * Multiplies a byte count rather than dividing it: 2048 bytes * KIB = 2.
 */
const KIB = 1 / 1024;

/**
 * The first screen's floor is the least it can cost: one AVIF picture at the screen's density
 * for each tile on the screen. The goal allows half as much again.
 */
export const GALLERY_GOALS = {
  firstScreen: declareGoal('first screen: gallery image bytes received / floor', {
    max: 1.5,
    unit: 'x',
    digits: 2,
  }),
  crop: declareGoal('crop and write, to dialog', { max: 250, unit: 'ms' }),
};

/** The one value every run agrees on, such as the size of the photo they all crop. */
function sameInEveryRun(values, what) {
  const distinct = [...new Set(values)];
  // Also throws on an empty list, as with zero runs, where the set has size 0.
  if (distinct.length !== 1) throw new Error(`bench: the runs differ in ${what}: ${distinct}`);
  return distinct[0];
}

/** Collection 1's first screen, the viewer's opening and the crop, over `runs` fresh contexts. */
export async function galleryFigures(browser, url, distRoot, runs) {
  const journeys = await repeat(runs, () =>
    withFreshPage(browser, {}, (page) => galleryJourney(page, url, distRoot)),
  );
  const pick = (key) => journeys.map((journey) => journey[key]);
  const cropSource = sameInEveryRun(pick('cropSource'), 'the photo they crop');
  return {
    title: `Collection 1 at ${CPU_SLOWDOWN}x CPU slowdown: ${runsOf(runs, 'context')}`,
    rows: [
      sampledRow({ label: 'first screen: tiles shown', unit: '', digits: 0 }, pick('tiles')),
      sampledRow(
        { label: 'first screen: gallery image requests', unit: '', digits: 0 },
        pick('requests'),
      ),
      sampledRow(
        { label: 'first screen: gallery image bytes received', unit: 'KiB', scale: KIB },
        pick('fetchedBytes'),
      ),
      sampledRow(
        {
          label: "first screen: floor (its tiles' AVIF at the screen's density)",
          unit: 'KiB',
          scale: KIB,
        },
        pick('floorBytes'),
      ),
      sampledRow(
        {
          label: GALLERY_GOALS.firstScreen.name,
          unit: 'x',
          digits: 2,
          goal: GALLERY_GOALS.firstScreen,
        },
        journeys.map((journey) => journey.fetchedBytes / journey.floorBytes),
      ),
      sampledRow(
        { label: 'first screen: full-size files of its tiles', unit: 'KiB', scale: KIB },
        pick('fullSizeBytes'),
      ),
      sampledRow(
        { label: 'first screen: received / full-size', unit: '%' },
        journeys.map((journey) => (100 * journey.fetchedBytes) / journey.fullSizeBytes),
      ),
      sampledRow({ label: 'tile tap to viewer photo frame', unit: 'ms' }, pick('viewerOpenMs')),
      sampledRow(
        { label: GALLERY_GOALS.crop.name, unit: 'ms', goal: GALLERY_GOALS.crop },
        pick('cropWriteMs'),
      ),
    ],
    notes: [`the crop cuts the ${cropSource} photo`],
  };
}

/** Frame rates while flinging the grid and swiping the viewer, over `runs` fresh contexts. */
export async function frameRateFigures(browser, url, runs) {
  // The inner await completes openGrid before frameRates starts, and its result becomes the second
  // argument.
  const rates = await repeat(runs, () =>
    withFreshPage(browser, {}, async (page) => frameRates(page, await openGrid(page, url))),
  );
  return {
    title: `frame rate at ${CPU_SLOWDOWN}x CPU slowdown: ${runsOf(runs, 'context')}`,
    rows: [
      sampledRow(
        { label: `grid, wheel fling of ${FLING_MS / 1000} s`, unit: 'fps' },
        rates.map((rate) => rate.gridFps),
      ),
      sampledRow(
        { label: 'viewer, two swipes', unit: 'fps' },
        rates.map((rate) => rate.viewerFps),
      ),
    ],
  };
}
