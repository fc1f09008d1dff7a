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
    this.minimumDate = (await store.getInt(`${prefix}minimumDate`)) ?? afterDays(now, this.minDays);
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
    this.launches = (await store.getInt(`${prefix}launches`)) ?? 0;
  }

  write(store: Preferences, prefix: string): Promise<void> {
    return store.setInt(`${prefix}launches`, this.launches);
  }

  onAppStart(): void {
    this.launches += 1;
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
