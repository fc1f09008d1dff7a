// What a failed journey leaves behind: a screenshot, a Playwright trace, the page's console and
// the requests it made at the moment it failed, under test-results/<journey file>/<test>/.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach } from 'node:test';

import { projectRoot, resultsDir } from '../../scripts/lib/paths.mjs';

// Enough lines to see what led up to a failure, not a whole long journey's worth.
const KEPT_LINES = 2000;

/**
 * Whether this process runs journeys (a file given to node --test, or run directly). Hooks are
 * registered only then: a hook starts node's test runner, whose report would land in the
 * output of any other program that imports the journeys' helpers.
 */
export const runsJourneys =
  process.env.NODE_TEST_CONTEXT !== undefined || /\.test\.mjs$/.test(process.argv[1] ?? '');

let currentTest = 'outside-a-test';
if (runsJourneys) {
  beforeEach((t) => {
    currentTest = t.name;
  });
}

/** A file or folder name for any text: lower case, dashes, no more than 80 characters. */
export function slug(text) {
  const cut = text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80)
    .replace(/-$/, '');
  return cut || 'unnamed';
}

/** The running journey file's name without `.test.mjs` (one file per process). */
function journeyName() {
  const file = process.argv[1] ?? 'journey';
  return path.basename(file).replace(/\.test\.mjs$/, '');
}

/** A bounded log of what a page printed and asked for. */
export function pageLog(context) {
  const lines = [];
  const push = (line) => {
    lines.push(`${new Date().toISOString()} ${line}`);
    if (lines.length > KEPT_LINES) lines.shift();
  };
  context.on('console', (message) => push(`console.${message.type()}: ${message.text()}`));
  context.on('weberror', (error) => push(`page error: ${error.error().stack ?? error.error()}`));
  context.on('request', (request) => push(`-> ${request.method()} ${request.url()}`));
  context.on('requestfinished', async (request) => {
    const response = await request.response().catch(() => null);
    push(`<- ${response?.status() ?? '?'} ${request.url()}`);
  });
  context.on('requestfailed', (request) =>
    push(`x  ${request.url()} (${request.failure()?.errorText ?? 'failed'})`),
  );
  return { text: () => lines.join('\n') };
}

/** Tracing is on unless E2E_TRACE=0; the trace of a journey that passes is dropped. */
export const tracingWanted = process.env.E2E_TRACE !== '0';

// No DOM snapshots: the snapshotter's script, blocked in the app's sandboxed frames, prints a
// console error that the journeys would take for the app's.
const TRACING = { screenshots: true, snapshots: false };

export async function startTracing(context) {
  if (tracingWanted) await context.tracing.start(TRACING);
}

const sessionsOpen = new Set();
const keptThisTest = new Set();

/** Keeps the evidence of a session whose test fails: when it fails, or when the test ends. */
export function watchForFailure(session) {
  sessionsOpen.add(session);
  return () => sessionsOpen.delete(session);
}

/**
 * Writes the session's evidence once per test and returns the folder, or null when there was
 * nothing left to keep (the page already closed).
 */
export async function keepEvidence(session, error) {
  if (keptThisTest.has(session)) return null;
  keptThisTest.add(session);
  const n = keptThisTest.size;
  const dir = path.join(resultsDir, journeyName(), `${slug(currentTest)}${n > 1 ? `-${n}` : ''}`);
  await mkdir(dir, { recursive: true });
  const kept = [];
  const tryTo = async (what, action) => {
    try {
      await action();
      kept.push(what);
    } catch {
      // The page or browser may be gone (a crash is a failure too); keep what can be kept.
    }
  };
  await tryTo('screenshot.png', () =>
    session.page.screenshot({ path: path.join(dir, 'screenshot.png'), timeout: 10_000 }),
  );
  if (tracingWanted) {
    await tryTo('trace.zip', async () => {
      await session.context.tracing.stop({ path: path.join(dir, 'trace.zip') });
      // A shared page goes on to its next test, still traced.
      await session.context.tracing.start(TRACING);
    });
  }
  await tryTo('page.log', () => writeFile(path.join(dir, 'page.log'), session.log.text()));
  const message = error instanceof Error ? (error.stack ?? error.message) : String(error ?? '');
  await tryTo('error.txt', () =>
    writeFile(path.join(dir, 'error.txt'), `${currentTest}\n\n${message}\n`),
  );
  return { dir: path.relative(projectRoot, dir), kept };
}

/** The line a failure's message gains: where its evidence is. */
export function evidenceNote(evidence) {
  if (!evidence) return '';
  const trace = evidence.kept.includes('trace.zip')
    ? `; trace: npx playwright-core show-trace ${evidence.dir}/trace.zip`
    : '';
  return `\nEvidence in ${evidence.dir}/ (${evidence.kept.join(', ')})${trace}`;
}

if (runsJourneys) afterEach(keepEvidenceOfFailedTest);

async function keepEvidenceOfFailedTest(t) {
  try {
    if (t.passed) return;
    // Sessions still open when their test failed outside `run` (an assertion after it).
    for (const session of sessionsOpen) {
      const evidence = await keepEvidence(session, undefined);
      if (evidence) console.log(evidenceNote(evidence).trim());
    }
  } finally {
    keptThisTest.clear();
  }
}
