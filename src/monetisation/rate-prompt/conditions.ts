import type { Preferences } from '../../platform/preferences';

import type { RatePromptEvent } from './rate-prompt-events';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** One rule of when the prompt may open, with the state it keeps in the preference store. */
export interface RatePromptCondition {
  /** Takes the stored state, or the first-run default when nothing is stored. */
  read(store: Preferences, prefix: string, now: number): Promise<void>;
  write(store: Preferences, prefix: string): Promise<void>;
  /** Once per app start, after `read`. */
  onAppStart(): void;
  isMet(now: number): boolean;
  /** Answers whether the event changed the condition (and so the stored state). */
  onEvent(event: RatePromptEvent, now: number): boolean;
}

function afterDays(now: number, days: number): number {
  // Whole milliseconds: the store keeps integers, and a fractional day count must not fail it.
  return Math.round(now + days * DAY_MS);
}

/** Not before a number of days after the first start, and again some days after a reminder. */
export class MinimumDaysCondition implements RatePromptCondition {
  minimumDate = 0;

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  async read(store: Preferences, prefix: string, now: number): Promise<void> {
    const stored = await store.getInt(`${prefix}minimumDate`);
    // Nothing this condition writes lies before the epoch or beyond its longest wait from now;
    // such a value (a corrupt store) would hold the prompt back for good, so it counts as absent.
    const longest = afterDays(now, Math.max(this.minDays, this.remindDays));
    const plausible = stored !== undefined && stored > 0 && stored <= longest;
    this.minimumDate = plausible ? stored : afterDays(now, this.minDays);
  }

  write(store: Preferences, prefix: string): Promise<void> {
    return store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  onAppStart(): void {}

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }

  onEvent(event: RatePromptEvent, now: number): boolean {
    if (event !== 'laterButtonPressed') return false;
    this.minimumDate = afterDays(now, this.remindDays);
    return true;
  }
}

/** Not before a number of app starts; a reminder takes some of them back. */
export class MinimumLaunchesCondition implements RatePromptCondition {
  launches = 0;

  constructor(
    private readonly minLaunches: number,
    private readonly remindLaunches: number,
  ) {}

  async read(store: Preferences, prefix: string): Promise<void> {
    const stored = await store.getInt(`${prefix}launches`);
    // A reminder takes back at most what the count had above the minimum, so a count below
    // that (a corrupt store) would keep the prompt away for good; it counts as absent.
    const lowest = Math.min(0, this.minLaunches - this.remindLaunches);
    this.launches = stored !== undefined && stored >= lowest ? stored : 0;
  }

  write(store: Preferences, prefix: string): Promise<void> {
    return store.setInt(`${prefix}launches`, this.launches);
  }

  onAppStart(): void {
    // Held at the largest integer the store keeps rather than failing every write after it.
    this.launches = Math.min(this.launches + 1, Number.MAX_SAFE_INTEGER);
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'laterButtonPressed') return false;
    this.launches -= this.remindLaunches;
    return true;
  }
}

/** Never again once the user has rated or refused. */
export class DoNotOpenAgainCondition implements RatePromptCondition {
  doNotOpenAgain = false;

  async read(store: Preferences, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }

  write(store: Preferences, prefix: string): Promise<void> {
    return store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onAppStart(): void {}

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
