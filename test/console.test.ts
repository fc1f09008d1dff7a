/*
 * Drives the guarded console through expectations and prints, then compares settleConsole's
 * answer: null, or a message naming the problem. An expectation must come before its print, since
 * a line is matched the moment it is printed. Settling empties both lists, which the tests share.
 */
import { expectConsole, settleConsole } from './console';

// Each case settles the console itself, so the guard's own check after it finds it clean.
describe('the console guard', () => {
  it.each<[string, () => void, string | null]>([
    ['passes a test that prints nothing', () => {}, null],
    [
      'names a line nobody expected',
      () => console.warn('late', 3),
      'printed unexpectedly: console.warn: late 3',
    ],
    [
      'takes an expected line',
      () => {
        expectConsole('error', /^Wallpaper flow failed: /);
        // The pattern is tested on the formatted text, here "Wallpaper flow failed: Error: disk
        // full", not on the raw arguments.
        console.error('Wallpaper flow failed: %s', 'Error: disk full');
      },
      null,
    ],
    [
      'names an expected line that never came',
      () => expectConsole('debug', 'decode failed'),
      'expected but never printed: console.debug decode failed',
    ],
    [
      'takes a line only on the method it was expected on',
      () => {
        expectConsole('error', 'offline');
        console.error('offline');
        console.log('offline');
      },
      'printed unexpectedly: console.log: offline',
    ],
  ])('%s', (_case, run, problems) => {
    run();
    expect(settleConsole()).toBe(problems);
  });

  it('hands back the lines it took, in order', () => {
    // This is the expectation's own array, still empty here; each matching print below adds to it.
    const lines = expectConsole('debug', 'Hero');
    console.debug('Hero: one');
    console.debug('Hero: two');
    expect(lines).toEqual(['Hero: one', 'Hero: two']);
  });

  it('lets an expectation end with its test', () => {
    expectConsole('warn', 'once');
    console.warn('once');
    expect(settleConsole()).toBeNull();
    console.warn('once');
    expect(settleConsole()).toBe('printed unexpectedly: console.warn: once');
  });

  describe('a console spy left behind by a test', () => {
    it('silences that test', () => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      console.error('swallowed by the spy');
    });

    // Proves something only after the test above: had its spy stayed, "seen" would never reach the
    // guard and settleConsole would return null.
    it('is gone by the next one', () => {
      console.error('seen');
      expect(settleConsole()).toBe('printed unexpectedly: console.error: seen');
    });
  });
});
