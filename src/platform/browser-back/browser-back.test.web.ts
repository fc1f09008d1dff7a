/*
 * Sends made-up popstate events through the real browser-back module and counts which of them
 * reach a second listener standing for the router. The module's listener has to be added first to
 * be able to stop an event, which the import ensures by running before this file's own code. Holds
 * and interceptors live in module state, so each test releases what it adds, or the next would
 * inherit it.
 */
import { browserBack } from './index.web';

// The router's listener, added after the face's as in the app.
const routerSaw = jest.fn();
window.addEventListener('popstate', routerSaw);

function moveBack() {
  // Dispatching the event moves nothing in the history, so a test that needs the page on another
  // entry sets that itself.
  window.dispatchEvent(new PopStateEvent('popstate', { state: { id: 'before' } }));
}

beforeEach(() => {
  routerSaw.mockClear();
  history.replaceState({ id: 'viewer' }, '', '/gallery/viewer');
});

describe('browser back', () => {
  it.each([
    ['no hold', undefined, true],
    ['a hold that lets the move by', false, true],
    ['a hold that takes the move', true, false],
  ])('with %s the router sees the move: %s', (_name, takes, seen) => {
    const release = takes === undefined ? () => {} : browserBack.hold(() => takes);
    moveBack();
    release();
    expect(routerSaw).toHaveBeenCalledTimes(seen ? 1 : 0);
  });

  it('puts the page back on the entry it stood on when it takes the move', () => {
    const release = browserBack.hold(() => true);
    // Plays the browser's part in going back. It must follow `hold`, which records the state and
    // address of the moment it is called: here the viewer's, which the taken move then restores.
    history.replaceState({ id: 'before' }, '', '/gallery');
    moveBack();
    release();
    expect([history.state, location.pathname]).toEqual([{ id: 'viewer' }, '/gallery/viewer']);
  });

  it('asks only the newest hold, and an old release leaves the new one in place', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const releaseFirst = browserBack.hold(first);
    const releaseSecond = browserBack.hold(second);
    // The first release finds that the current hold is not its own and does nothing, so the first
    // move still goes to `second`. Once that is released too, the second move reaches the router,
    // giving one call each.
    releaseFirst();
    moveBack();
    releaseSecond();
    moveBack();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(routerSaw).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['claims it', true, false, 0],
    ['lets it by', false, true, 1],
  ])(
    'an interceptor that %s comes before the hold and the router',
    (_name, claims, seen, asked) => {
      // Returns false so that a move the interceptor lets by also passes the hold and reaches the
      // router.
      const hold = jest.fn(() => false);
      const releaseHold = browserBack.hold(hold);
      const release = browserBack.intercept(() => claims);
      moveBack();
      release();
      releaseHold();
      expect(routerSaw).toHaveBeenCalledTimes(seen ? 1 : 0);
      expect(hold).toHaveBeenCalledTimes(asked);
      // Claimed, the move is the interceptor's: the page is not put back on the entry it left.
      expect(history.state).toEqual({ id: 'viewer' });
    },
  );

  it('asks an interceptor no more once released', () => {
    const see = jest.fn(() => true);
    // Registers the interceptor and releases it at once, before any move.
    browserBack.intercept(see)();
    moveBack();
    expect(see).not.toHaveBeenCalled();
    expect(routerSaw).toHaveBeenCalledTimes(1);
  });
});
