// The browser's temporary files (the Origin Private File System) failing at each step, while a
// wallpaper is cropped and set and while one is shared; then the same again with the fault gone.
import assert from 'node:assert/strict';

import { OPENED_TILE, VIEWER, photoTitle } from '../scripts/lib/app-map.mjs';

import { cropShownPhoto, openViewer } from './support/app-screens.mjs';
import { faultTable } from './support/fault-table.mjs';
import { openPhonePage, waitForText } from './support/journey.mjs';
import { downloadsDelivered, isBarrier } from './support/page-settle.mjs';

const WRITE_FAILED = 'An error has occurred while trying to set wallpaper.';
const SET_FAILED = 'There was an error.';
const FAULT_TEXT = 'Injected OPFS fault';
// What the app prints when a file system call never answers, and how long it waits for one.
const NO_ANSWER_TEXT = 'gave no answer within';
const OPFS_TIME_LIMIT_MS = 10_000;
// How long a snack bar shows, and a little over for it to slide away.
const SNACK_BAR_MS = 4_000;
const SNACK_BAR_EXIT_MS = 500;

/**
 * Runs before the app: `window.__opfsFault` names the step that fails (or, with " hangs",
 * never answers, counting each such call in `window.__opfsHung`) while it is set, and the
 * journey clears it to lift the fault. "missing" takes the file system away for the page's life.
 */
// Serialised into the page on its own: it may use nothing from this module.
function injectOpfsFault(fault) {
  window.__opfsFault = fault;
  window.__opfsHung = 0;
  if (fault === 'missing') {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', {
      value: undefined,
      configurable: true,
    });
    return;
  }
  const wrap = (owner, method, step) => {
    if (typeof owner === 'undefined') return;
    const original = owner.prototype[method];
    owner.prototype[method] = function faulty(...args) {
      if (window.__opfsFault === `${step} hangs`) {
        window.__opfsHung += 1;
        return new Promise(() => {});
      }
      if (window.__opfsFault !== step) return original.apply(this, args);
      return Promise.reject(
        new DOMException(`Injected OPFS fault: ${method}`, 'InvalidStateError'),
      );
    };
  };
  wrap(StorageManager, 'getDirectory', 'root');
  wrap(FileSystemDirectoryHandle, 'getFileHandle', 'open');
  wrap(FileSystemFileHandle, 'createWritable', 'createWritable');
  wrap(FileSystemWritableFileStream, 'write', 'write');
  wrap(FileSystemWritableFileStream, 'close', 'close');
  wrap(FileSystemFileHandle, 'getFile', 'read');
}

/** Nothing left turning: neither the viewer's progress indicator nor the "Sharing" dialog. */
async function assertNoSpinner(page) {
  await page.getByTestId('viewer-busy').waitFor({ state: 'detached' });
  await page.getByTestId('sharing-dialog').waitFor({ state: 'hidden' });
}

const hungCalls = (page) => page.evaluate(() => window.__opfsHung);

/**
 * Runs `act`; when the fault makes a file system call of it hang, waits until that call has
 * been made and runs the page clock past the app's wait for an answer.
 */
async function withHangsWaitedOut(page, act) {
  const before = await hungCalls(page);
  await act();
  if (!String(await page.evaluate(() => window.__opfsFault)).endsWith(' hangs')) return;
  await page.waitForFunction((count) => window.__opfsHung > count, before);
  await page.clock.runFor(OPFS_TIME_LIMIT_MS);
}

/**
 * Waits for the snack bar saying `text`, then runs the page clock through its time on screen
 * and waits for it to go, so the next one is a new one.
 */
async function snackBarSays(page, text) {
  const snack = page.getByTestId('wallpaper-snack-bar-content');
  await waitForText(snack, text);
  await page.clock.runFor(SNACK_BAR_MS + SNACK_BAR_EXIT_MS);
  await snack.waitFor({ state: 'hidden' });
}

/**
 * "SET AS WALLPAPER", the crop and (when the cropped file was written) the home screen;
 * answers what the snack bar said.
 */
async function cropAndSet(page, expected) {
  const cropButton = await cropShownPhoto(page);
  if (expected === WRITE_FAILED) {
    await withHangsWaitedOut(page, () => cropButton.click());
  } else {
    await cropButton.click();
    await waitForText(page.getByTestId('location-dialog-title'), 'Set wallpaper');
    await withHangsWaitedOut(page, () => page.getByTestId('location-home').click());
  }
  await snackBarSays(page, expected);
  assert.equal(await page.getByTestId('location-dialog').count(), 0, 'no location dialog left');
  await assertNoSpinner(page);
}

/** The share button, up to the "Sharing" dialog closing again. */
async function share(page) {
  const sharing = page.getByTestId('sharing-dialog');
  await withHangsWaitedOut(page, async () => {
    await page.locator(VIEWER).getByTestId('share-wallpaper').click();
    await sharing.waitFor({ state: 'visible' });
  });
  await sharing.waitFor({ state: 'hidden' });
  await assertNoSpinner(page);
}

const rows = [
  { fault: 'missing (no navigator.storage.getDirectory)', inject: 'missing', fails: null },
  { fault: 'open: getDirectory rejects', inject: 'root', fails: null },
  { fault: 'open: getFileHandle rejects', inject: 'open', fails: 'write' },
  { fault: 'write: createWritable rejects', inject: 'createWritable', fails: 'write' },
  { fault: 'write: the stream’s write rejects', inject: 'write', fails: 'write' },
  { fault: 'close rejects', inject: 'close', fails: 'write' },
  { fault: 'read: getFile rejects', inject: 'read', fails: 'read' },
  {
    fault: 'write: createWritable never answers',
    inject: 'createWritable hangs',
    fails: 'write',
    printed: NO_ANSWER_TEXT,
  },
  {
    fault: 'read: getFile never answers',
    inject: 'read hangs',
    fails: 'read',
    printed: NO_ANSWER_TEXT,
  },
];

faultTable({
  seam: 'Temporary files (OPFS)',
  driven: 'an init script takes OPFS away or makes one of its calls reject or hang, then lifts it',
  asserted:
    'crop-and-set and share end with a clear message (or work from memory), no spinner, and work once lifted',
  rows,
  runRow: async ({ inject, fails, printed = FAULT_TEXT }) => {
    const session = await openPhonePage();
    try {
      const { context, page } = session;
      // The app's waits for the file system and its snack bars run on the page's own clock.
      await page.clock.install();
      await context.addInitScript(injectOpfsFault, inject);
      const downloads = [];
      page.on('download', (download) => {
        if (!isBarrier(download)) downloads.push(download.suggestedFilename());
      });
      await openViewer(page);
      const title = photoTitle(OPENED_TILE);
      const downloaded = `Wallpaper downloaded as ${title}.jpg`;

      // Under the fault. Where OPFS is missing or refused as a whole the files stay in memory,
      // so both work; a call refused later is a failure the user is told about.
      await cropAndSet(
        page,
        fails === 'write' ? WRITE_FAILED : fails === 'read' ? SET_FAILED : downloaded,
      );
      // Both downloads bear the wallpaper's name: the share's are those it adds.
      await downloadsDelivered(page);
      const beforeShare = downloads.length;
      await share(page);
      const sharedUnderFault = fails === null ? 1 : 0;
      await downloadsDelivered(page);
      assert.deepEqual(
        downloads.length - beforeShare,
        sharedUnderFault,
        `shares downloaded under the fault (downloads: ${downloads.join(', ')})`,
      );

      // The fault lifted: the next attempts work.
      await page.evaluate(() => {
        window.__opfsFault = null;
      });
      const before = downloads.length;
      await cropAndSet(page, downloaded);
      await share(page);
      await downloadsDelivered(page);
      const after = downloads.slice(before);
      assert.equal(after[0], `${title}.jpg`, 'the wallpaper is downloaded under its title');
      assert.equal(after[1], `${title}.jpg`, 'the shared photo is named after the wallpaper too');
      assert.equal(after.length, 2, `downloads after the fault: ${after.join(', ')}`);

      // A failure the user was told about is printed too; nothing else may be.
      const problems = session.problems();
      const expected = problems.filter((line) => line.includes(printed));
      assert.deepEqual(
        problems.filter((line) => !line.includes(printed)),
        [],
        'the page reported problems',
      );
      if (fails !== null) assert.ok(expected.length > 0, 'the failure was printed');
    } finally {
      await session.close();
    }
  },
});
