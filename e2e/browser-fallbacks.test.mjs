// What the browser does in place of a phone's facility is told to the user, not hidden.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { baseUrl, openPhonePage, waitForText } from '../scripts/lib/journey.mjs';

const HOME = '[data-testid="module-screen-/dashboard_1634513476_a4d4ff4f5a"]';
const GALLERY_ROUTE = '/photogallery_1646356988_0ef59032f2';
const GALLERY = `[data-testid="module-screen-${GALLERY_ROUTE}"]`;
const TERMS_ORIGIN = 'https://tidecrest.example';

/**
 * Serves the download test. The terms test opens its own session, because the problems it expects
 * are declared when a session is opened.
 */
let session;

before(async () => {
  session = await openPhonePage();
});

after(async () => {
  await session?.close();
});

async function openHome(page) {
  await page.goto(baseUrl());
  const home = page.locator(HOME);
  await home.waitFor({ state: 'visible', timeout: 60_000 });
  return home;
}

test('a share the browser turns into a download says so', { timeout: 120_000 }, async () => {
  await session.run(async (page) => {
    const home = await openHome(page);
    await home.getByTestId(`gallery-card-${GALLERY_ROUTE}`).click();
    await page.locator(GALLERY).getByTestId('gallery-tile-0').first().click();
    const viewer = page.getByTestId('photo-viewer');
    await viewer.waitFor({ state: 'visible' });
    // Headless Chromium cannot share files, so the photo is downloaded.
    const download = page.waitForEvent('download');
    await viewer.getByTestId('share-wallpaper').click();
    // The wait began before the click, so a download that starts at once is not missed.
    const file = await download;
    await waitForText(
      page.getByTestId('share-snack-bar-content'),
      `Wallpaper downloaded as ${file.suggestedFilename()}`,
    );
    // The user should get the plain file name: `file_12.jpg` passes, while a name with a content
    // hash or a density suffix fails.
    assert.match(file.suggestedFilename(), /^file_\d+\.jpg$/);
  });
});

// The browser itself prints the terms page's failed load; that line, and only it, is expected.
const TERMS_OFFLINE = /ERR_INTERNET_DISCONNECTED \(https:\/\/tidecrest\.example\/terms/;

test('the terms error page retries in the browser', { timeout: 120_000 }, async () => {
  const offline = await openPhonePage({ expectedProblems: [TERMS_OFFLINE] });
  try {
    await retryTerms(offline);
    // Exactly one match is wanted: none would mean the load never failed as planned, and two that
    // the page loaded again before the retry.
    assert.equal(offline.expectedSeen().length, 1, 'the failed load was printed once');
  } finally {
    await offline.close();
  }
});

/**
 * The parameter hides the module's `session`, so everything here acts on the one passed in.
 */
async function retryTerms(session) {
  await session.run(async (page) => {
    // The route handler reads this flag at each request, so flipping it changes the answer to the
    // next load without registering the route anew.
    let online = false;
    await session.context.route(`${TERMS_ORIGIN}/**`, (route) =>
      online
        ? route.fulfill({ contentType: 'text/html', body: '<h1>Terms and conditions</h1>' })
        : route.abort('internetdisconnected'),
    );
    const home = await openHome(page);
    await home.getByTestId('action-about').click();
    await page
      .locator('[data-testid="module-screen-/about"]')
      .first()
      .getByTestId('about-terms')
      .click();
    // The error page and the loaded terms appear in the same iframe, so this one locator serves
    // both before and after the retry.
    const frame = page.frameLocator('[data-testid="terms-page"] iframe');
    await frame.getByText('Page could not be loaded').waitFor();
    // Nothing pulls down in a browser: the page offers its own retry instead.
    assert.equal(await frame.getByText('Pull down to retry').isVisible(), false);
    const retry = frame.getByTestId('error-page-retry');
    await waitForText(retry, 'Try again');
    // Must be set before the click, or the retry would be aborted like the first load.
    online = true;
    await retry.click();
    await frame.getByText('Terms and conditions').waitFor();
  });
}
