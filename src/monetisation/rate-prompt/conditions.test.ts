/*
 * Seeds a fake preference store, or starts from a condition's untouched fields, and checks which
 * stored values survive a read, when the launch count suffices and how button events change the
 * state. The read tests go through one helper that stores a value and reads it back at a fixed
 * instant. The event table skips the read, so its expected states build on the field defaults.
 */
import { FakePreferences } from '../../../test/fakes';

import {
  DAY_MS,
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RatePromptCondition,
} from './conditions';
import type { RatePromptEvent } from './rate-prompt-events';

const T = Date.UTC(2026, 0, 10, 9, 30);

async function readWith<C extends RatePromptCondition>(
  condition: C,
  key: string,
  value: number,
): Promise<C> {
  const store = new FakePreferences();
  // The key must be the prefix passed to `read` plus the condition's own name; otherwise the read
  // finds nothing and takes the first-run default.
  await store.setInt(`rateApp_${key}`, value);
  await condition.read(store, 'rateApp_', T);
  return condition;
}

describe('rate prompt conditions', () => {
  // Both limits are inclusive: T + 5 days is kept, but one millisecond more falls back to T + 2
  // days; 1 is kept, but 0 counts as absent.
  it.each([
    // The longest wait is the larger of the two: a reminder's date may lie that far ahead.
    [T + 5 * DAY_MS, T + 5 * DAY_MS],
    [T + 5 * DAY_MS + 1, T + 2 * DAY_MS],
    [1, 1],
    [0, T + 2 * DAY_MS],
  ])('of 2 days, reminded after 5, takes a stored date of %p as %p', async (stored, date) => {
    const condition = await readWith(new MinimumDaysCondition(2, 5), 'minimumDate', stored);
    expect(condition.minimumDate).toBe(date);
  });

  it.each([
    // A reminder may take a count of 3 down to -1; anything lower is corrupt.
    [-1, -1],
    [-2, 0],
  ])('of 3 launches, reminded after 4, takes a stored count of %p as %p', async (stored, count) => {
    const condition = await readWith(new MinimumLaunchesCondition(3, 4), 'launches', stored);
    expect(condition.launches).toBe(count);
  });

  it.each([
    [2, false],
    [3, true],
  ])('of 3 launches is met after %p: %p', async (launches, met) => {
    const condition = await readWith(new MinimumLaunchesCondition(3, 2), 'launches', launches);
    expect(condition.isMet()).toBe(met);
  });

  // Each row builds its own condition because `onEvent` mutates it. Launches start at 0, so a
  // reminder of 2 leaves -2.
  it.each<[string, RatePromptCondition, RatePromptEvent, boolean, object]>([
    [
      'days',
      new MinimumDaysCondition(2, 5),
      'laterButtonPressed',
      true,
      { minimumDate: T + 5 * DAY_MS },
    ],
    ['days', new MinimumDaysCondition(2, 5), 'rateButtonPressed', false, { minimumDate: 0 }],
    ['launches', new MinimumLaunchesCondition(3, 2), 'laterButtonPressed', true, { launches: -2 }],
    ['launches', new MinimumLaunchesCondition(3, 2), 'noButtonPressed', false, { launches: 0 }],
    [
      'never again',
      new DoNotOpenAgainCondition(),
      'noButtonPressed',
      true,
      { doNotOpenAgain: true },
    ],
    [
      'never again',
      new DoNotOpenAgainCondition(),
      'laterButtonPressed',
      false,
      { doNotOpenAgain: false },
    ],
  ])(
    'the %s condition on %s answers changed: %p, and holds %j',
    (_name, condition, event, changed, state) => {
      expect(condition.onEvent(event, T)).toBe(changed);
      expect(condition).toMatchObject(state);
    },
  );
});
