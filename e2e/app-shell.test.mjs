/*
 * Walks from the home screen to About and back in a phone-sized browser page, checking the app bar
 * at each stop. Titles and screen selectors come from the shared app map, and each step waits for
 * the screen to show before the next click.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ABOUT, ABOUT_TITLE, HOME, HOME_TITLE } from '../scripts/lib/app-map.mjs';

import { baseUrl, sharedPhonePage, waitForText } from './support/journey.mjs';

const session = sharedPhonePage();

test('home opens About from the app bar and comes back', { timeout: 120_000 }, async () => {
  await session.run(async (page) => {
    await page.goto(baseUrl());

    // The native stack can keep a covered screen in the DOM, so every query is scoped to one.
    const home = page.locator(HOME);
    await home.waitFor({ state: 'visible', timeout: 60_000 });
    await waitForText(home.getByTestId('app-bar-title'), HOME_TITLE);
    await home.getByTestId('action-search').waitFor({ state: 'visible' });
    const aboutAction = home.getByTestId('action-about');
    await aboutAction.waitFor({ state: 'visible' });
    await session.screenshot('app-shell-home');

    await aboutAction.click();
    const about = page.locator(ABOUT);
    await about.waitFor({ state: 'visible' });
    await waitForText(about.getByTestId('app-bar-title'), ABOUT_TITLE);
    const back = about.getByTestId('app-bar-back');
    await back.waitFor({ state: 'visible' });
    // `count()` reads the DOM at once without waiting, so these absence checks come after the
    // title and back button have appeared.
    assert.equal(await about.getByTestId('action-about').count(), 0, 'About has no About action');
    assert.equal(await about.getByTestId('action-search').count(), 0, 'About has no search action');
    await session.screenshot('app-shell-about');

    await back.click();
    // `hidden` is also met by an element that has left the DOM, so this holds whether the stack
    // keeps About or drops it.
    await about.waitFor({ state: 'hidden' });
    await home.waitFor({ state: 'visible' });
    await waitForText(home.getByTestId('app-bar-title'), HOME_TITLE);
  });
});
