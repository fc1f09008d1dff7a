// The terms page's frame against what a terms site may do: fill the history, send the frame on
// to the app's own address, link to another site. Back leaves in one press, no second app
// starts in the frame, a link out shows its page.
import assert from 'node:assert/strict';

import { ABOUT, TERMS_ORIGIN } from '../scripts/lib/app-map.mjs';
import { isPing } from '../scripts/lib/reporting-server.mjs';

import {
  expectScreen,
  historyLength,
  openAbout,
  openTerms,
  tap,
  termsLink,
} from './support/app-screens.mjs';
import { faultTable } from './support/fault-table.mjs';
import { baseUrl, openPhonePage } from './support/journey.mjs';
import { settled } from './support/page-settle.mjs';

// A site the terms page links to; answered in place like the terms site.
const ELSEWHERE = 'https://elsewhere.example';

const frameOf = (page) => page.frameLocator('[data-testid="terms-page"] iframe');

const html = (title, body = '') =>
  `<!doctype html><html><head><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

/** Answers `origin` with `pages` by path (anything else the first), for the page's life. */
async function answerSite(session, origin, pages) {
  const [first] = Object.values(pages);
  await session.context.route(`${origin}/**`, (route) => {
    const answer = pages[new URL(route.request().url()).pathname] ?? first;
    return route.fulfill(
      typeof answer === 'string' ? { contentType: 'text/html', body: answer } : answer,
    );
  });
}

/**
 * The history holds `entries` more than it did on About: the terms page's, the site's own, and
 * the entry the app puts over the site's so that Back is its own.
 */
const historyGrewBy = (page, before, entries) =>
  page.waitForFunction((length) => window.history.length >= length, before + entries);

// Five pages of a site, each linking to the next.
const CHAINED_PAGES = Object.fromEntries(
  [0, 1, 2, 3, 4, 5].map((n) => [
    n === 0 ? '/terms' : `/terms/${n}`,
    html(
      n === 0 ? 'Terms and conditions' : `Terms part ${n}`,
      `<a href="/terms/${n + 1}">Next</a>`,
    ),
  ]),
);

const PUSHING_PAGE = html(
  'Terms and conditions',
  `<script>
    for (let part = 1; part <= 5; part++) history.pushState({ part }, '', '/terms/' + part);
    document.body.insertAdjacentHTML('beforeend', '<p>All parts</p>');
  </script>`,
);

/** Fills the frame's history as the row says; gives how many entries the history grew by. */
const FILLS = {
  async pushes(page) {
    await frameOf(page).getByText('All parts').waitFor();
    return 1 + 5 + 1;
  },
  async navigates(page) {
    const frame = frameOf(page);
    await frame.getByText('Terms and conditions').waitFor();
    for (let part = 1; part <= 5; part++) {
      await frame.getByText('Next').click();
      await frame.getByRole('heading', { name: `Terms part ${part}` }).waitFor();
    }
    // The terms page's, then each of the site's navigations and the app's entry over it.
    return 1 + 5 * 2;
  },
};

const backTrap = ({ fault, site, fill, leaveBy }) => ({
  fault,
  async run(session) {
    await answerSite(session, TERMS_ORIGIN, site);
    const { page } = session;
    await openAbout(page);
    const before = await historyLength(page);
    await tap(page, termsLink(page));
    await expectScreen(page, 'terms');
    await historyGrewBy(page, before, await FILLS[fill](page));
    if (leaveBy === 'browser') await page.goBack();
    // The terms page's frame is the About module's, over About's own.
    else await tap(page, page.locator(ABOUT).last().getByTestId('app-bar-back'));
    await expectScreen(page, 'about');
    // No step of the gone frame is left between About and home.
    await page.goBack();
    await expectScreen(page, 'home');
  },
});

const rows = [
  backTrap({
    fault: 'browser back after the terms site pushed five entries',
    site: { '/terms': PUSHING_PAGE },
    fill: 'pushes',
    leaveBy: 'browser',
  }),
  backTrap({
    fault: 'browser back after five navigations inside the frame',
    site: CHAINED_PAGES,
    fill: 'navigates',
    leaveBy: 'browser',
  }),
  backTrap({
    fault: 'the back arrow after the terms site pushed five entries',
    site: { '/terms': PUSHING_PAGE },
    fill: 'pushes',
    leaveBy: 'arrow',
  }),
  {
    fault: "terms address sent on to the app's own address",
    async run(session) {
      await answerSite(session, TERMS_ORIGIN, {
        '/terms': { status: 302, headers: { location: new URL('/about', baseUrl()).href } },
      });
      const { page } = session;
      await openTerms(page);
      const frame = frameOf(page);
      await frame.getByText('Page could not be loaded').waitFor();
      await settled(page);
      assert.equal(
        await frame.locator('[data-testid="about-version"], [data-testid="terms-page"]').count(),
        0,
        'no app in the frame',
      );
      const pings = session.reportingRequests.filter(isPing);
      assert.equal(pings.length, 1, 'one ping, from the app itself');
    },
  },
  {
    fault: 'a link in the terms page to another site',
    async run(session) {
      await answerSite(session, TERMS_ORIGIN, {
        '/terms': html('Terms and conditions', `<a href="${ELSEWHERE}/privacy">Privacy</a>`),
      });
      await answerSite(session, ELSEWHERE, { '/privacy': html('Privacy elsewhere') });
      const { page } = session;
      const frame = frameOf(page);
      await openAbout(page);
      const before = await historyLength(page);
      await tap(page, termsLink(page));
      await frame.getByText('Privacy').click();
      await frame.getByRole('heading', { name: 'Privacy elsewhere' }).waitFor();
      await expectScreen(page, 'terms');
      // The terms page's, the link's navigation, and the app's entry over it.
      await historyGrewBy(page, before, 3);
      await page.goBack();
      await expectScreen(page, 'about');
    },
  },
  {
    fault: 'the tab on the terms page',
    async run(session) {
      await answerSite(session, TERMS_ORIGIN, { '/terms': html('Terms and conditions') });
      const { page } = session;
      await openTerms(page);
      await page.waitForFunction(() => document.title === 'Tidecrest Wallpaper – About');
      await page.goBack();
      await expectScreen(page, 'about');
    },
  },
];

faultTable({
  seam: 'Terms frame',
  driven: 'scripted terms sites: history pushes, in-frame navigations, a redirect, a link out',
  asserted: 'one Back to About, no second app or ping, the linked page shown, the tab titled',
  rows,
  async runRow(row) {
    const session = await openPhonePage();
    try {
      await session.run(() => row.run(session));
    } finally {
      await session.close();
    }
  },
});
