/*
 * Runs one app start of the rate prompt over a given stored state and checks what is in the store
 * afterwards. `startWith` fills an in-memory map, puts the text preference store over it, awaits
 * `initialise` and reads the three keys back. Each table row sets a single key to some text and
 * names the text expected in its place. The other two keys start out absent and must end at their
 * first-run values, so a bad value under one key may not disturb its neighbours.
 */
import { FakeStoreReview } from '../../../test/fakes';
import { TextPreferences } from '../../platform/preferences/text-preferences';

import {
  DAY_MS,
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
} from './conditions';
import { RatePrompt } from './rate-prompt';

/**
 * A fixed start time in UTC, so the expected dates are the same in whatever time zone the tests
 * run.
 */
const T = Date.UTC(2026, 0, 10, 9, 30);
const KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const;
type Key = (typeof KEYS)[number];

/** An app start over a text store holding `stored`, as the preference store keeps it. */
async function startWith(stored: Partial<Record<Key, string>>) {
  // Only the keys passed in exist at first; a key left out reads as null through `getItem`, as on
  // a first run.
  const items = new Map<string, string>(Object.entries(stored));
  const prompt = new RatePrompt(
    {
      prefix: 'rateApp_',
      storeIdentifiers: { android: 'app', ios: '' },
      conditions: [
        new MinimumDaysCondition(1, 1),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
    },
    {
      preferences: new TextPreferences({
        getItem: async (key) => items.get(key) ?? null,
        setItem: async (key, value) => void items.set(key, value),
      }),
      storeReview: new FakeStoreReview(),
      os: 'android',
      // The clock stands still, so a date written during the start can be worked out exactly: with
      // a minimum of one day it is T + DAY_MS.
      now: () => T,
    },
  );
  // `initialise` resolves only after every condition has been written, so the map already holds
  // the final state when it is read back.
  await prompt.initialise();
  return Object.fromEntries(KEYS.map((key) => [key, items.get(key)]));
}

/**
 * What a start over an empty store leaves behind. The launch count is '1' and not '0' because
 * `initialise` counts the current start before it writes. The names lack the prefix, which the
 * test cuts off when it looks them up.
 */
const FIRST_RUN = { minimumDate: String(T + DAY_MS), launches: '1', doNotOpenAgain: 'false' };

describe('the rate prompt over a stored state', () => {
  it.each<[string, Key, string, string]>([
    // Not of its type: counts as absent, and the first-run value is written back.
    ['a date that is no number', 'rateApp_minimumDate', 'garbage', FIRST_RUN.minimumDate],
    ['a fractional date', 'rateApp_minimumDate', '1.5e12', FIRST_RUN.minimumDate],
    [
      'a date beyond safe integers',
      'rateApp_minimumDate',
      '99999999999999999999',
      FIRST_RUN.minimumDate,
    ],
    // Of its type, yet nothing the prompt writes: it would hold the prompt back for good.
    ['a negative date', 'rateApp_minimumDate', '-5', FIRST_RUN.minimumDate],
    ['a far-future date', 'rateApp_minimumDate', String(T + 400 * DAY_MS), FIRST_RUN.minimumDate],
    ['the last date there is', 'rateApp_minimumDate', '8640000000000000', FIRST_RUN.minimumDate],
    [
      'a date it could have written',
      'rateApp_minimumDate',
      String(T + DAY_MS - 1),
      String(T + DAY_MS - 1),
    ],
    ['a past date', 'rateApp_minimumDate', String(T - DAY_MS), String(T - DAY_MS)],
    ['a count that is no number', 'rateApp_launches', 'many', '1'],
    ['a negative count', 'rateApp_launches', '-5', '1'],
    ['a count beyond safe integers', 'rateApp_launches', '1e400', '1'],
    // The count stops at the largest integer the store keeps instead of failing to store.
    [
      'the largest count',
      'rateApp_launches',
      String(Number.MAX_SAFE_INTEGER),
      String(Number.MAX_SAFE_INTEGER),
    ],
    ['a count', 'rateApp_launches', '41', '42'],
    ['"yes" for the flag', 'rateApp_doNotOpenAgain', 'yes', 'false'],
    ['"TRUE" for the flag', 'rateApp_doNotOpenAgain', 'TRUE', 'false'],
    ['1 for the flag', 'rateApp_doNotOpenAgain', '1', 'false'],
    ['the stored true', 'rateApp_doNotOpenAgain', 'true', 'true'],
  ])('with %s stores %s back as its value', async (_name, key, text, after) => {
    const stored = await startWith({ [key]: text });
    // For the row that stores '41' under rateApp_launches, this expects the first-run date and the
    // flag 'false'; cutting the prefix turns rateApp_minimumDate into minimumDate, the name used
    // in FIRST_RUN.
    const rest = Object.fromEntries(
      KEYS.filter((other) => other !== key).map((other) => [
        other,
        FIRST_RUN[other.slice('rateApp_'.length) as keyof typeof FIRST_RUN],
      ]),
    );
    expect(stored).toEqual({ ...rest, [key]: after });
  });
});
