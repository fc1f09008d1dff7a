// The web page and its build: a framed page that tries to take the window, keys the browser
// never uses, the content policy and builds that must not inherit each other's settings.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { ABOUT, HOME, TERMS_ORIGIN } from '../scripts/lib/app-map.mjs';
import { generatedConfiguration } from '../scripts/lib/check-config.mjs';
import { contentPolicyFor, exportWeb } from '../scripts/lib/export-web.mjs';
import { distDir, projectRoot } from '../scripts/lib/paths.mjs';
import { REACHABILITY_ORIGIN } from '../scripts/lib/reachability.mjs';
import { REPORTING_ORIGIN } from '../scripts/lib/reporting-server.mjs';

import { openTerms, openViewer } from './support/app-screens.mjs';
import { consoleLines } from './support/console-lines.mjs';
import { faultTable } from './support/fault-table.mjs';
import { baseUrl, openPhonePage } from './support/journey.mjs';

// Where a framed page tries to send the app; the journey aborts it as it leaves 127.0.0.1.
const TAKEOVER = 'https://takeover.example/';

// The phone builds' development values: identifiers the browser has no use for.
const NATIVE_ONLY = [
  ['event-signing key', '5c1e8a2d'],
  ['Android analytics key', 'ZXRB7KQ2LMNW4HTC9DVA'],
  ['iOS analytics key', 'HWD3TJX8PRV6CNQB2MLF'],
  ['ad unit ids', 'ca-app-pub-'],
];

/** Records content-policy violations of the app's page from its first byte. */
async function watchPolicy(context) {
  // An init script reaches only documents loaded after it is added, so callers do this before they
  // open the app.
  await context.addInitScript(() => {
    // Init scripts run in child frames as well. Leaving them here keeps the framed terms page's
    // own violations out of the app's list.
    if (window !== window.top) return;
    window.__policyViolations = [];
    // The event bubbles up to the document, so one listener hears violations raised on elements
    // too. An inline script refused by the policy, for one, is recorded with "inline" as its
    // blocked address.
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
}

/**
 * The fallback is a non-empty list on purpose: if the watcher never ran in the page, the
 * comparison with an empty list fails instead of passing unnoticed.
 */
const violations = (page) => page.evaluate(() => window.__policyViolations ?? ['not watched']);

/** A terms page whose script or links try to leave the frame. */
function hostilePage(body) {
  // The body goes in unescaped, so its scripts and links are live. The heading is the text the
  // journey waits for before the attempts and looks for again after them.
  return `<!doctype html><html><body><h1>Terms and conditions</h1>${body}</body></html>`;
}

// What Chromium prints when the sandbox refuses a framed page's navigation or pop-up.
const REFUSED = /allow-top-navigation|allow-popups|sandboxed|Unsafe attempt to initiate navigation/;

/** `attempts`: how many ways out the page tries; the browser prints a refusal for each. */
async function framedPageCannotLeave({ body, click, attempts }) {
  // The console, policy, window and route hooks are all in place before the terms page opens,
  // because a script in that page makes its attempts as soon as it loads.
  const session = await openPhonePage();
  try {
    const lines = consoleLines(session.page);
    await watchPolicy(session.context);
    const popups = [];
    // The session's own page exists by now, so only windows opened later land in this list.
    session.context.on('page', (opened) => popups.push(opened.url()));
    await session.context.route(`${TERMS_ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: hostilePage(body) }),
    );
    const { page } = session;
    const appUrl = () => new URL(page.url()).origin;
    const terms = await openTerms(page);
    const frame = page.frameLocator('[data-testid="terms-page"] iframe');
    await frame.getByText('Terms and conditions').waitFor();
    // Only the link rows name something to click; the script row acts by itself on load.
    if (click) await frame.locator(click).click();
    // In the script row this marker is added after both attempts, so it shows that the script ran
    // to its end. In the link rows it is part of the markup and only shows that the page is there.
    await frame.getByTestId('tried').waitFor({ state: 'attached' });
    // Whatever the page tried has had its turn: refused, each try prints a line; let through,
    // a window opens or the app's page goes.
    await Promise.race([
      lines.printed(REFUSED, attempts),
      session.context.waitForEvent('page'),
      page.waitForEvent('framenavigated', {
        // Frames inside the page raise this event too; without the test, a navigation of the terms
        // frame itself would end the race early.
        predicate: (navigated) => navigated === page.mainFrame(),
      }),
    ]);

    // The race tells only that some outcome has come, not which one. The checks from here on
    // decide that.
    assert.equal(appUrl(), new URL(baseUrl()).origin, 'the app keeps its window');
    await terms.waitFor({ state: 'visible' });
    await frame.getByText('Terms and conditions').waitFor();
    assert.deepEqual(popups, [], 'no window was opened');
    assert.deepEqual(await violations(page), []);
    // The refusals are the expected result yet are printed like any other problem, so they are
    // taken out before the list must be empty.
    const unexpected = session.problems().filter((line) => !REFUSED.test(line));
    assert.deepEqual(unexpected, [], 'nothing but the refusal was printed');
  } finally {
    await session.close();
  }
}

function directivesOf(policy) {
  return Object.fromEntries(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

function policyTextOf(html) {
  // The pattern wants http-equiv before content and double quotes around both values. The single
  // quotes of 'self' do not end the match.
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  assert.ok(meta, 'the page carries a content policy');
  return meta[1];
}

const policyOf = (html) => directivesOf(policyTextOf(html));

async function bundleText(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js');
  const files = (await readdir(jsDir, { recursive: true })).filter((name) => name.endsWith('.js'));
  // With no files the text would be empty, and every check that a value is absent from it would
  // pass without proving anything.
  assert.ok(files.length > 0, `${jsDir} holds the bundle`);
  const texts = await Promise.all(files.map((name) => readFile(path.join(jsDir, name), 'utf8')));
  // The line break keeps the end of one file and the start of the next from forming a match
  // together.
  return texts.join('\n');
}

// Every EXPO_PUBLIC_ setting of this shell left out, so the second build is a default one.
function withoutPublicSettings() {
  return Object.fromEntries(
    Object.keys(process.env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .map((name) => [name, undefined]),
  );
}

const rows = [
  {
    fault: 'framed terms page sets top.location',
    // Each attempt has its own try, so an exception from the first does not skip the second or the
    // marker. Two attempts mean two refusals to wait for.
    run: () =>
      framedPageCannotLeave({
        body: `<script>
          try { top.location.href = '${TAKEOVER}'; } catch (error) {}
          try { window.open('${TAKEOVER}'); } catch (error) {}
          document.body.insertAdjacentHTML('beforeend', '<p data-testid="tried">tried</p>');
        </script>`,
        attempts: 2,
      }),
  },
  {
    fault: 'tap on a framed link aimed at the top window',
    // A real click carries user activation, which a sandbox can treat more leniently than a script
    // acting alone, so this way out is tried apart from the script's.
    run: () =>
      framedPageCannotLeave({
        body: `<a id="leave" href="${TAKEOVER}" target="_top">Leave</a>
          <p data-testid="tried">tried</p>`,
        click: '#leave',
        attempts: 1,
      }),
  },
  {
    fault: 'tap on a framed link that opens a new window',
    run: () =>
      framedPageCannotLeave({
        body: `<a id="leave" href="${TAKEOVER}" target="_blank">Leave</a>
          <p data-testid="tried">tried</p>`,
        click: '#leave',
        attempts: 1,
      }),
  },
  {
    fault: 'native-only keys in the browser bundle',
    async run() {
      // This scans the export already in distDir and builds nothing itself.
      const text = await bundleText(distDir);
      for (const [name, value] of NATIVE_ONLY) {
        assert.ok(!text.includes(value), `the bundle carries no ${name}`);
      }
    },
  },
  {
    fault: 'content policy violations over launch, gallery, viewer, crop and set, About',
    async run() {
      const session = await openPhonePage();
      try {
        // Added before the viewer is opened, so the app's first load is already watched.
        await watchPolicy(session.context);
        await session.run(async (page) => {
          const { viewer } = await openViewer(page);
          await viewer.getByTestId('set-as-wallpaper').click();
          // The crop reads the photo through blob: addresses and a canvas.
          const download = page.waitForEvent('download');
          // The wait for the download was started before these clicks; begun after them, it could
          // miss a quick one.
          await page.getByTestId('crop-and-set').click();
          await page.getByTestId('location-both').click();
          await download;
          await page.getByTestId('wallpaper-snack-bar-content').waitFor({ state: 'visible' });
          await page.goto(baseUrl());
          const again = page.locator(HOME);
          await again.waitFor({ state: 'visible', timeout: 60_000 });
          await again.getByTestId('action-about').click();
          await page.locator(ABOUT).first().getByTestId('about-version').waitFor();
          // An empty violation list says something about the reporting address only if a request
          // to it was really made.
          assert.ok(session.reportingRequests.length > 0, 'the ping was sent');
          assert.deepEqual(await violations(page), []);
        });
      } finally {
        await session.close();
      }
    },
  },
  {
    fault: 'exported policy keeps dev allowances or misses the build servers',
    async run() {
      const html = await readFile(path.join(distDir, 'index.html'), 'utf8');
      const policy = policyOf(html);
      assert.deepEqual(policy['script-src'], ["'self'"]);
      // Matches an opening script tag without a src attribute: a bare script tag or one with only
      // a type is caught, one with a src passes. An inline script would be refused under the
      // 'self' rule above.
      assert.ok(!/<script(?![^>]*\ssrc=)[^>]*>/i.test(html), 'no inline script');
      const connect = policy['connect-src'];
      assert.ok(connect.includes(REPORTING_ORIGIN), 'the reporting server may be asked');
      // The journeys' build asks a host of its own settings whether it is online.
      assert.ok(connect.includes(REACHABILITY_ORIGIN), 'the reachability host too');
      assert.ok(!connect.includes('https://www.google.com'), 'no default that this build lacks');
      assert.ok(policy['frame-src'].includes(TERMS_ORIGIN), 'the terms page may be framed');
      assert.ok(!connect.includes('https:'), 'no HTTPS server but those named');
    },
  },
  {
    fault: 'policy for a DSN and a reporting address with a port and a path',
    async run() {
      const template = await readFile(path.join(projectRoot, 'public', 'index.html'), 'utf8');
      // The policy is computed from the template directly, without an export. The reporting
      // address loses its http scheme, port 8443 and path, the DSN loses its key and "/7", and the
      // reachability host keeps port 444.
      const policy = directivesOf(
        contentPolicyFor(
          policyTextOf(template),
          {
            EXPO_PUBLIC_REPORTING_BASE_URL: 'http://reports.other.example:8443/base/',
            EXPO_PUBLIC_SENTRY_DSN: 'https://public-key@o42.ingest.other.example/7',
            EXPO_PUBLIC_REACHABILITY_HOST: 'online.other.example:444',
          },
          generatedConfiguration(''),
        ),
      );
      // The client always asks HTTPS on the default port of the host; the key is no origin.
      assert.deepEqual(
        policy['connect-src'].filter((source) => source.includes('other.example')),
        [
          'https://reports.other.example',
          'https://o42.ingest.other.example',
          'https://online.other.example:444',
        ],
      );
      assert.deepEqual(policy['script-src'], ["'self'"]);
    },
  },
  {
    fault: 'a build after another inherits its settings',
    async run() {
      const first = await mkdtemp(path.join(os.tmpdir(), 'web-settings-'));
      const second = await mkdtemp(path.join(os.tmpdir(), 'web-default-'));
      try {
        const quiet = withoutPublicSettings();
        // The row's own values come after the spread, so they replace the undefined ones of the
        // same name.
        await exportWeb({
          outDir: first,
          env: {
            ...quiet,
            EXPO_PUBLIC_REPORTING_BASE_URL: 'https://reports.first-build.example',
            EXPO_PUBLIC_REACHABILITY_HOST: 'reach.first-build.example',
          },
        });
        // Runs strictly after the first export, since only then could anything left over from that
        // one show up here.
        await exportWeb({ outDir: second, env: quiet });
        const [withValues, withDefaults] = await Promise.all([
          bundleText(first),
          bundleText(second),
        ]);
        // Proves that settings do reach a bundle; otherwise their absence from the second one
        // would mean little.
        assert.ok(withValues.includes('https://reports.first-build.example'));
        // Both hosts of the first build end in this text, so one search covers the two settings.
        assert.ok(!withDefaults.includes('first-build.example'), 'the second build is its own');
        assert.ok(withDefaults.includes('www.google.com'), 'with the default reachability host');
        // The policy sits in the HTML, not in the scripts, so a clean bundle does not vouch for it
        // and it is checked separately.
        const policy = policyOf(await readFile(path.join(second, 'index.html'), 'utf8'));
        assert.deepEqual(
          policy['connect-src'].filter((s) => s.includes('first-build')),
          [],
        );
      } finally {
        // Runs after a failed export or check too; force keeps a directory that is already gone
        // from raising an error of its own.
        await Promise.all([first, second].map((dir) => rm(dir, { recursive: true, force: true })));
      }
    },
  },
];

faultTable({
  seam: 'Web page and build',
  driven: 'scripted terms pages, bundle and page scans, back-to-back exports',
  asserted: 'the app keeps its window, no native key, no policy violation, own settings',
  rows,
  // Each row opens and closes what it needs, a browser session or temporary directories, so
  // nothing is set up here.
  runRow: (row) => row.run(),
  // Caps a hang only: two cold exports take many minutes on a busy machine.
  timeout: 840_000,
});
