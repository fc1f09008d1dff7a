// What the browser does in place of a phone's facility is told to the user, not hidden.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { OPENED_TILE, TERMS_ORIGIN, TERMS_REPLY, photoTitle } from '../scripts/lib/app-map.mjs';

import { openAbout, openViewer } from './support/app-screens.mjs';
import { openPhonePage, sharedPhonePage, waitForText } from './support/journey.mjs';

const session = sharedPhonePage();

test('a share the browser turns into a download says so', { timeout: 120_000 }, async () => {
  await session.run(async (page) => {
    const { viewer } = await openViewer(page);
    // Headless Chromium cannot share files, so the photo is downloaded.
    const download = page.waitForEvent('download');
    await viewer.getByTestId('share-wallpaper').click();
    const file = await download;
    await waitForText(
      page.getByTestId('share-snack-bar-content'),
      `Wallpaper downloaded as ${file.suggestedFilename()}`,
    );
    // Named after the wallpaper, as a set wallpaper's download is, not after its asset file.
    assert.equal(file.suggestedFilename(), `${photoTitle(OPENED_TILE)}.jpg`);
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

async function retryTerms(session) {
  await session.run(async (page) => {
    let online = false;
    await session.context.route(`${TERMS_ORIGIN}/**`, (route) =>
      online ? route.fulfill(TERMS_REPLY) : route.abort('internetdisconnected'),
    );
    const about = await openAbout(page);
    await about.getByTestId('about-terms').click();
    const frame = page.frameLocator('[data-testid="terms-page"] iframe');
    await frame.getByText('Page could not be loaded').waitFor();
    // Nothing pulls down in a browser: the page offers its own retry instead.
    assert.equal(await frame.getByText('Pull down to retry').isVisible(), false);
    const retry = frame.getByTestId('error-page-retry');
    await waitForText(retry, 'Try again');
    online = true;
    await retry.click();
    await frame.getByText('Terms and conditions').waitFor();
  });
}
