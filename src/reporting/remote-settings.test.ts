/*
 * Pins the range a splash delay is drawn from and the errors that refuse a bad settings answer.
 * Random numbers are passed in as functions, so each result is fixed.
 */
import { applyRemoteSettings } from './remote-settings';
import { drawSplashDelay } from './splash-delays';

describe('drawSplashDelay', () => {
  it.each([
    [3000, 5000, 0, 3000],
    [3000, 5000, 0.5, 4000],
    [3000, 5000, 0.999999, 5000],
    [2000, 2000, 0.7, 2000],
  ])('draws in %i..%i with random %d as %i', (min, max, random, expected) => {
    // Both bounds can be drawn: 0 gives 3000, and a number just under 1 still reaches 5000.
    expect(drawSplashDelay(min, max, () => random)).toBe(expected);
  });
});

describe('applyRemoteSettings', () => {
  const target = {
    setRemoteEnabled: () => {},
    setInterstitialIntervalMs: () => {},
    sendSplashDelay: () => {},
  };

  // The printed line is all a builder has to find the mistake on the server by.
  it.each([
    [{ isEnabled: 'false' }, '"isEnabled" is not a boolean: "false"'],
    [{ interstitialDelay: 1.5 }, '"interstitialDelay" is not an integer: 1.5'],
    [{ interstitialDelay: -1 }, '"interstitialDelay" -1 is outside 0..9007199254740991 ms'],
    [
      { splashDelayMin: 3000, splashDelayMax: 2000 },
      'splashDelayMin 3000 is greater than splashDelayMax 2000',
    ],
  ])('refuses %j, saying why', (answer, message) => {
    // Given a string, toThrow looks for it within the error's message, so text around it would
    // still pass.
    expect(() => applyRemoteSettings(answer, target, () => 0)).toThrow(message);
  });

  it('fails when min is greater than max', () => {
    const answer = { splashDelayMin: 3000, splashDelayMax: 2000 };
    // The table above checks this answer's message; here the error's class is pinned.
    expect(() => applyRemoteSettings(answer, target, () => 0)).toThrow(RangeError);
  });
});
