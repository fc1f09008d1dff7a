// axe-core, with every rule tag, on every main screen and dialog of whichever configuration
// this job drives (the pool runs it once per configuration), search open included; and the
// structure a screen reader moves by: one main landmark, the app bar a banner, the drawer a
// navigation, one level-one heading that is the screen's title.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { axeFindings } from './support/axe.mjs';
import { walkOfThisJob } from './support/configuration-walk.mjs';
import { configurationUrl, withPhonePage } from './support/journey.mjs';
import { untilStill } from './support/page-settle.mjs';

const walk = walkOfThisJob();
const { name, label } = walk;
const about = walk.config.modules.find(({ module }) => module.kind === 'about')?.module;

const ROWS = [
  { name: 'home', reach: walk.openHome, title: walk.home.title },
  walk.offersSearch && { name: 'home with search open', reach: walk.openSearch },
  walk.drawerOffered && { name: 'the drawer', reach: walk.openDrawer, navigation: true },
  { name: 'About', reach: walk.openAbout, title: about?.title },
  { name: 'the grid', reach: walk.openGrid, title: walk.gallery?.title },
  {
    name: 'the viewer',
    reach: walk.openViewer,
    title: walk.gallery?.images.items[0].title,
    onePhoto: true,
  },
  { name: 'the crop screen', reach: walk.openCrop },
  { name: 'the location dialog', reach: walk.openLocationDialog },
].filter(Boolean);

/** In the page: the landmarks and level-one headings a screen reader finds. */
function structure() {
  const exposed = (element) => {
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const all = (selector) => [...document.querySelectorAll(selector)].filter(exposed);
  const screens = [...document.querySelectorAll('[data-testid^="module-screen-"]')];
  return {
    // An open drawer is a modal dialog over a screen that is out of reach.
    modal: document.querySelector('[role="dialog"][aria-modal="true"] nav') !== null,
    screenInert: screens.length > 0 && screens.every((screen) => screen.closest('[inert]')),
    main: all('main, [role="main"]').length,
    // The viewer keeps its neighbours ready for a swipe; only the one shown may be read.
    photos: all('[data-testid^="zoom-page-"]').filter((page) =>
      /^zoom-page-\d+$/.test(page.dataset.testid),
    ).length,
    banners: all('header, [role="banner"]').length,
    navigation: all('nav, [role="navigation"]').length,
    headings: all('h1, [role="heading"][aria-level="1"]').map((h) => h.textContent.trim()),
  };
}

for (const row of ROWS) {
  test(`${label}: ${row.name} is clear to a screen reader`, { timeout: 180_000 }, async () => {
    await withPhonePage({}, async (page) => {
      await row.reach(page);
      // Animations settle before the page is judged.
      await untilStill(page);
      const findings = await axeFindings(page, configurationUrl(name));
      assert.deepEqual(findings, [], JSON.stringify(findings, null, 2));
      const found = await page.evaluate(structure);
      const main = row.navigation ? 0 : 1;
      assert.equal(found.main, main, `main landmarks in reach: ${JSON.stringify(found)}`);
      if (row.title !== undefined) {
        assert.ok(found.banners >= 1, `the app bar is a banner: ${JSON.stringify(found)}`);
        assert.deepEqual(found.headings, [row.title], 'one level-one heading, the title');
      }
      if (row.onePhoto) assert.equal(found.photos, 1, 'only the photo shown is read out');
      if (row.navigation) {
        assert.ok(found.navigation >= 1, 'the drawer is a navigation landmark');
        assert.ok(
          found.modal && found.screenInert,
          `the drawer is modal: ${JSON.stringify(found)}`,
        );
      }
    });
  });
}
