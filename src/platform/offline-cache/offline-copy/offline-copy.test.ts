/*
 * Drives the offline copy against a hand-made browser in which each test decides how registration
 * ends, when a worker takes the page over and whether it has left a note. The fake's listeners run
 * synchronously, while registration and the note checks go through promises, so tests settle
 * before they look at reports or listeners. Notes live in the fake browser and not in the cache
 * object, so a second cache over the same host acts as a later load of the page.
 */
import {
  createOfflineCache,
  type ControllingWorker,
  NOTES_CACHE,
  REPLACED_NOTE,
  WORKER_URL,
  NOT_INSTALLED,
  type InstallingWorker,
  type WorkerHost,
  type WorkerRegistration,
} from './offline-copy';

/** A worker going through `states` when `advance` is called, as the browser moves it on. */
function worker(states: readonly string[]) {
  const changes: (() => void)[] = [];
  let at = 0;
  const installing: InstallingWorker = {
    get state() {
      // Past the end of the list the worker counts as dropped.
      return states[at] ?? 'redundant';
    },
    addEventListener: (_type, listener) => changes.push(listener),
  };
  return {
    installing,
    advance() {
      // Steps before it calls, so the starting state is never announced. With installing then
      // redundant, the listener's first call already reads redundant.
      for (at += 1; at < states.length; at++) for (const change of changes) change();
    },
  };
}

function registration(installing: InstallingWorker | null): WorkerRegistration {
  return { installing, addEventListener: () => {} };
}

/** Lets the chains of awaited promises in the offline copy run to their end. */
async function settle(): Promise<void> {
  // Each await lets queued promise callbacks run one turn further. A start needs several turns
  // (register, has, open, delete), and twenty leaves room. Too few would let the "not called"
  // checks pass before the work was done.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The browser's side as the offline copy meets it: a worker container whose registration
 * answers with `registered`, a cache store where a worker may leave its note, and the page's
 * fetched paths. `takeOver` is a worker claiming the page, as `clients.claim()` does.
 */
function browser(
  registered: () => Promise<WorkerRegistration | undefined> = async () => registration(null),
) {
  const changes: (() => void)[] = [];
  const notes = new Set<string>();
  const posted: unknown[] = [];
  // Kept apart from the notes themselves, because the offline copy asks whether the cache exists
  // before it opens it.
  let notesCache = false;
  let controller: ControllingWorker | null = null;
  const register = jest.fn(registered);
  const host: WorkerHost = {
    workers: {
      get controller() {
        return controller;
      },
      register,
      addEventListener: (_type, listener) => changes.push(listener),
    },
    caches: {
      has: async (name) => name === NOTES_CACHE && notesCache,
      open: async (name) => {
        if (name === NOTES_CACHE) notesCache = true;
        // Answers true only if the note was still there, which is what limits a replacement to one
        // telling.
        return { delete: async (request) => notes.delete(request) };
      },
    },
    // Calls back at once, so the paths are posted before a takeover returns.
    watchFetched: (listener) => listener(['/index.html', '/assets/a.jpg']),
  };
  return {
    host,
    register,
    posted,
    leaveNote() {
      notesCache = true;
      notes.add(REPLACED_NOTE);
    },
    takeOver() {
      // Set before the listeners run, because they read the container's current controller to
      // choose whom to watch and post to.
      controller = {
        state: 'activated',
        postMessage: (message) => posted.push(message),
        addEventListener: () => {},
      };
      for (const change of changes) change();
    },
    /**
     * A worker taking the page over as Chromium does: the page changes hands as the worker
     * starts activating, and its activate step (which leaves the note) ends afterwards.
     */
    async takeOverWhileActivating() {
      const activated: (() => void)[] = [];
      let state = 'activating';
      controller = {
        // Read live, so the listener that kept this controller sees the later change to activated.
        get state() {
          return state;
        },
        postMessage: (message) => posted.push(message),
        addEventListener: (_type, listener) => activated.push(listener),
      };
      for (const change of changes) change();
      // Lets the check made at the takeover finish and find nothing. Only the check after
      // activation can then find the note.
      await settle();
      notesCache = true;
      notes.add(REPLACED_NOTE);
      // Must change before the listeners are called: they look for the note only if the state
      // reads activated.
      state = 'activated';
      for (const listener of activated) listener();
    },
  };
}

describe('the offline copy', () => {
  it("registers the export's worker once, however often it is started", async () => {
    const page = browser();
    const cache = createOfflineCache(page.host, { report: jest.fn() });
    cache.start();
    cache.start();
    await settle();
    expect(page.register.mock.calls).toEqual([[WORKER_URL]]);
  });

  it('reports a registration that fails instead of dropping it', async () => {
    const failure = new TypeError('Failed to register a ServiceWorker');
    const page = browser(() => Promise.reject(failure));
    const report = jest.fn();
    createOfflineCache(page.host, { report }).start();
    await settle();
    expect(report).toHaveBeenCalledWith(failure);
  });

  // In the first case redundant comes with nothing installed before it, so it is reported. In the
  // second, the step to installed marks success, and the final redundant is just a worker at the
  // end of its life.
  it.each([
    ['precache fails', ['installing', 'redundant'], true],
    [
      'installs, runs, and is replaced later',
      ['installing', 'installed', 'activating', 'activated', 'redundant'],
      false,
    ],
  ])('reports a worker that never installs: %s', async (_case, states, reported) => {
    const installing = worker(states);
    const page = browser(async () => registration(installing.installing));
    const report = jest.fn();
    createOfflineCache(page.host, { report }).start();
    await settle();
    installing.advance();
    // Jest compares errors by message here, so a fresh Error matches the reported one.
    expect(report.mock.calls).toEqual(reported ? [[new Error(NOT_INSTALLED)]] : []);
  });

  it('takes a registration that answers nothing (a blocked one) quietly', async () => {
    const page = browser(async () => undefined);
    const report = jest.fn();
    const told = jest.fn();
    const cache = createOfflineCache(page.host, { report });
    cache.onReplaced(told);
    cache.start();
    await settle();
    expect(report).not.toHaveBeenCalled();
    expect(told).not.toHaveBeenCalled();
  });

  it.each([
    ['before the page starts it', 'before'],
    ['when it takes the page over', 'takeOver'],
    ['when it takes the page over still activating', 'activating'],
  ] as const)('tells once that a new build replaced the copy %s', async (_case, when) => {
    const page = browser();
    const told = jest.fn();
    const cache = createOfflineCache(page.host, { report: jest.fn() });
    cache.onReplaced(told);
    // Left before the start, so the check that follows registration finds it without any takeover.
    if (when === 'before') page.leaveNote();
    cache.start();
    await settle();
    if (when === 'takeOver') {
      page.leaveNote();
      page.takeOver();
      await settle();
    }
    if (when === 'activating') {
      await page.takeOverWhileActivating();
      await settle();
    }
    expect(told).toHaveBeenCalledTimes(1);
    // Another worker change, and a later load of the page, find no note left.
    page.takeOver();
    await settle();
    // A new cache has its own started flag and listeners but shares the notes, so it stays quiet
    // only because the first one deleted the note.
    const later = createOfflineCache(page.host, { report: jest.fn() });
    const toldLater = jest.fn();
    later.onReplaced(toldLater);
    later.start();
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
    expect(toldLater).not.toHaveBeenCalled();
  });

  it('keeps the news for the first listener when none is there yet', async () => {
    const page = browser();
    page.leaveNote();
    const cache = createOfflineCache(page.host, { report: jest.fn() });
    cache.start();
    await settle();
    const first = jest.fn();
    const second = jest.fn();
    // The news waits as a flag while nobody listens. The first subscriber is called during
    // onReplaced itself and clears it, so the second hears nothing.
    cache.onReplaced(first);
    cache.onReplaced(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('hands a worker that takes the page over what the page fetched without it', async () => {
    const page = browser();
    createOfflineCache(page.host, { report: jest.fn() }).start();
    await settle();
    // Fetched paths are not watched until a worker takes over, as there is nobody to hand them to.
    expect(page.posted).toEqual([]);
    page.takeOver();
    // The second takeover must not start another watch; if it did, the same paths would be posted
    // twice.
    page.takeOver();
    expect(page.posted).toEqual([{ keepShown: ['/index.html', '/assets/a.jpg'] }]);
  });

  it('does nothing where there is no worker (the dev server, a browser without one)', async () => {
    const told = jest.fn();
    // With a null host, start returns before it touches a worker or cache.
    const cache = createOfflineCache(null, { report: jest.fn() });
    cache.onReplaced(told);
    cache.start();
    await settle();
    expect(told).not.toHaveBeenCalled();
  });
});
