// One picture per screen of whichever configuration this job drives (the pool runs it once per
// configuration), held against its committed baseline in e2e/baselines/. The pictures are taken
// as the same build draws them anywhere: fonts loaded, pictures decoded, motion off and the
// page's clock at a fixed date. `npm run baselines` rewrites them on purpose.
import { test } from 'node:test';

import { TILE, VIEWER, screenOf } from '../scripts/lib/app-map.mjs';

import { tap } from './support/app-screens.mjs';
import { matchBaseline } from './support/baseline.mjs';
import { walkOfThisJob } from './support/configuration-walk.mjs';
import { openPhonePage, waitForText } from './support/journey.mjs';
import { stopRunningClock } from './support/page-clock.mjs';
import { chunksSettled, untilStill } from './support/page-settle.mjs';

const { name, config, url, label } = walkOfThisJob();

const definitionOf = (route) => config.modules.find((d) => d.module.route === route);
const home = definitionOf(config.homeRoute).module;
const hasDrawer = home.navigationStyle === 'drawer';
const about = config.modules.find((d) => d.module.kind === 'about').module;

/** The first gallery home shows a card for that has photos: the one pictured. */
const gallery = (home.tiles ?? [])
  .map(({ ownerRoute, tileKey }) => definitionOf(ownerRoute)?.tileDefinitions[tileKey])
  .find((tile) => tile?.kind === 'galleryCard' && tile.gallery.images.items.length > 0)?.gallery;

// A fixed date for the page's clock, so nothing drawn depends on the day of the run.
const FIXED_DATE = Date.UTC(2026, 0, 15, 12, 0, 0);

const STILL_STYLE = `*, *::before, *::after {
  animation: none !important; transition: none !important; caret-color: transparent !important;
}`;

/** A fresh page with motion off and the clock at the fixed date, at home. */
async function openStillHome({ firstLaunch = false } = {}) {
  const session = await openPhonePage({
    firstLaunch,
    contextOptions: { reducedMotion: 'reduce' },
  });
  const { page } = session;
  await page.clock.install({ time: FIXED_DATE });
  await page.goto(url);
  await page.addStyleTag({ content: STILL_STYLE });
  const screen = screenOf(page, home.route);
  await screen.waitFor({ state: 'visible', timeout: 90_000 });
  await waitForText(screen.getByTestId('app-bar-title'), home.title);
  return { session, page, screen };
}

/**
 * A fresh page on a first or later launch, its clock stopped at the fixed date before the app
 * loads, showing the configured splash: nothing the app times moves until the journey runs the
 * clock.
 */
async function openStillLaunch({ firstLaunch }) {
  const session = await openPhonePage({
    firstLaunch,
    pingAnswer: {},
    contextOptions: { reducedMotion: 'reduce' },
  });
  const { page } = session;
  await page.clock.install({ time: FIXED_DATE });
  await page.clock.pauseAt(FIXED_DATE + STOPPED_AT_MS);
  await page.goto(url);
  await page.addStyleTag({ content: STILL_STYLE });
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 90_000 });
  // The splash's pictures come over the network, whatever the page's clock.
  await page.waitForFunction(() =>
    ['splash-background', 'splash-logo'].every((id) => {
      const image = document.querySelector(`[data-testid="${id}"] img`);
      return image?.complete && image.naturalWidth > 0;
    }),
  );
  await chunksSettled(page);
  return { session, page };
}

// Where the stopped clock stands when the app loads, after the fixed date.
const STOPPED_AT_MS = 10_000;
// Page time run before a launch picture: past the launch overlay's and the notice's fades, well
// short of the shortest splash.
const LAUNCH_RUN_MS = Math.min(1_000, (config.splash?.minDelayMs ?? 2_000) / 2);

/**
 * Runs the stopped clock on by the same page time on every run, so the spinner stands at the
 * same turn, until the launch overlay has gone; then takes the picture.
 */
async function launchPicture(page, ready) {
  await page.clock.runFor(100);
  await ready?.(page);
  await page.clock.runFor(LAUNCH_RUN_MS - 100);
  await page.waitForFunction(() => {
    const overlay = document.getElementById('launch-screen');
    return overlay === null || overlay.style.opacity === '0';
  });
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot({ animations: 'disabled', caret: 'hide' });
}

/** Opens the launch on a stopped clock (`firstLaunch` for the notice) and holds its picture. */
async function holdLaunch(screenName, { firstLaunch, ready }) {
  const { session, page } = await openStillLaunch({ firstLaunch });
  try {
    await session.run(async () => {
      await matchBaseline(await launchPicture(page, ready), name, screenName);
    });
  } finally {
    await session.close();
  }
}

/** Waits for the fonts and every picture in sight, then for stillness; takes the picture. */
async function picture(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => {
    // What is on the screen: the pager keeps its neighbours' pages, unloaded, out of sight.
    const inSight = (element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < innerWidth &&
        box.top < innerHeight &&
        element.checkVisibility()
      );
    };
    const fontsIn = [...document.fonts].every((font) => font.status !== 'loading');
    const pictures = [...document.images].filter(inSight).every((image) => image.complete);
    const spinning = [...document.querySelectorAll('[role="progressbar"]')].some(inSight);
    return fontsIn && pictures && !spinning;
  });
  await untilStill(page);
  // Held still while it is taken: no timer of the app fires meanwhile.
  await stopRunningClock(page);
  const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  await page.clock.resume();
  return shot;
}

/** Opens a fresh page at home, walks on with `walk`, and holds the screen to its baseline. */
async function holdScreen(screenName, walk, options) {
  const { session, page, screen } = await openStillHome(options);
  try {
    await session.run(async () => {
      await walk?.(page, screen);
      await matchBaseline(await picture(page), name, screenName);
    });
  } finally {
    await session.close();
  }
}

/** From home to the crop screen of the pictured gallery's first photo, its picture loaded. */
async function openCropScreen(page, start) {
  await tap(page, start.getByTestId(`gallery-card-${gallery.route}`));
  await tap(page, screenOf(page, gallery.route).first().locator(TILE).first());
  await tap(page, page.locator(VIEWER).getByTestId('set-as-wallpaper'));
  await page.getByTestId('crop-and-set').waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll('[data-testid="cropper-image"] img')];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
}

const SCREENS = [
  { screen: 'home' },
  {
    screen: 'drawer',
    skip: !hasDrawer && 'home has no drawer',
    async walk(page, start) {
      await tap(page, start.getByTestId('app-bar-menu'));
      await page.getByTestId('drawer-about').filter({ visible: true }).waitFor();
    },
  },
  {
    screen: 'gallery',
    skip: !gallery && 'no gallery with photos on home',
    async walk(page, start) {
      await tap(page, start.getByTestId(`gallery-card-${gallery.route}`));
      await screenOf(page, gallery.route).first().locator(TILE).first().waitFor();
    },
  },
  {
    screen: 'viewer',
    skip: !gallery && 'no gallery with photos on home',
    async walk(page, start) {
      await tap(page, start.getByTestId(`gallery-card-${gallery.route}`));
      const tile = screenOf(page, gallery.route).first().locator(TILE).first();
      await tap(page, tile);
      await waitForText(
        page.locator(VIEWER).getByTestId('viewer-title'),
        gallery.images.items[0].title,
      );
      // The photo is painted into its page's canvas at the fitted size once it has loaded;
      // till then the canvas holds the smaller thumbnail.
      await page.waitForFunction(() => {
        const shown = document.querySelector('[data-testid="zoom-page-0"]');
        const canvas = shown?.querySelector('[data-testid="zoom-page-0-image"]');
        if (!canvas) return false;
        const box = shown.getBoundingClientRect();
        const scale = devicePixelRatio;
        return (
          Math.abs(canvas.width - box.width * scale) < 1 ||
          Math.abs(canvas.height - box.height * scale) < 1
        );
      });
    },
  },
  {
    screen: 'crop',
    skip: !gallery && 'no gallery with photos on home',
    walk: openCropScreen,
  },
  {
    screen: 'location-dialog',
    skip: !gallery && 'no gallery with photos on home',
    async walk(page, start) {
      await openCropScreen(page, start);
      await tap(page, page.getByTestId('crop-and-set'));
      await waitForText(page.getByTestId('location-dialog-title'), 'Set wallpaper');
    },
  },
  {
    screen: 'about',
    async walk(page, start) {
      if (hasDrawer) {
        await tap(page, start.getByTestId('app-bar-menu'));
        await tap(page, page.getByTestId('drawer-about').filter({ visible: true }));
      } else {
        await tap(page, start.getByTestId('action-about'));
      }
      await screenOf(page, about.route).first().getByTestId('about-terms').waitFor();
    },
  },
];

for (const { screen, skip, walk } of SCREENS) {
  test(`${label}: ${screen} looks as its baseline`, { timeout: 180_000, skip }, () =>
    holdScreen(screen, walk),
  );
}

const noticeShown = (page) =>
  waitForText(page.getByTestId('launch-notice-title'), config.launchNotice.title);

test(
  `${label}: splash looks as its baseline`,
  { timeout: 180_000, skip: !config.splash && 'no splash' },
  () => holdLaunch('splash', { firstLaunch: false }),
);

// Over the splash where there is one, else over home.
test(`${label}: launch-notice looks as its baseline`, { timeout: 180_000 }, () =>
  config.splash
    ? holdLaunch('launch-notice', { firstLaunch: true, ready: noticeShown })
    : holdScreen('launch-notice', noticeShown, { firstLaunch: true }),
);
