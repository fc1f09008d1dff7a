import type { ShowDialog } from '../../core/dialogs';
import type { Preferences } from '../../platform/preferences';
import type { StoreReview } from '../../platform/store-review';

import type { RatePromptCondition } from './conditions';
import type { RatePromptEvent } from './rate-prompt-events';
import type { RateDialogAnswer } from './RateAppDialog';
import { showRateAppDialog } from './show-rate-app-dialog';

export type RatePromptOs = 'android' | 'ios' | 'web';

/** What the prompt needs of the platform; the clock answers milliseconds since the epoch. */
export interface RatePromptServices {
  readonly preferences: Preferences;
  readonly storeReview: StoreReview;
  readonly os: RatePromptOs;
  readonly now: () => number;
}

export interface RatePromptOptions {
  /** Put before every key the prompt stores. */
  readonly prefix: string;
  readonly storeIdentifiers: { readonly android: string; readonly ios: string };
  /** All must be met for the prompt to open; they are stored in this order. */
  readonly conditions: readonly RatePromptCondition[];
}

export interface ShowPromptRequest {
  readonly showDialog: ShowDialog;
  readonly message: string;
  /** The dialog was closed without an answer (back, a tap outside). */
  readonly onDismissed: () => void;
}

function printFailure(what: string): (error: unknown) => void {
  return (error) => console.error(`Rate prompt: ${what}`, error);
}

/** The rules of when to ask for a rating, their stored state, and the asking itself. */
export class RatePrompt {
  // Writes go one after another, so an older state never lands after a newer one.
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly options: RatePromptOptions,
    private readonly services: RatePromptServices,
  ) {}

  /** Loads the stored state (or the first-run defaults), counts this start and stores it. */
  async initialise(): Promise<void> {
    const { preferences, now } = this.services;
    const time = now();
    for (const condition of this.options.conditions) {
      await condition.read(preferences, this.options.prefix, time);
    }
    for (const condition of this.options.conditions) condition.onAppStart();
    await this.writeAll();
  }

  shouldOpen(): boolean {
    const time = this.services.now();
    return this.options.conditions.every((condition) => condition.isMet(time));
  }

  /** Hands the event to every condition; when any changed, stores them all again. */
  callEvent(event: RatePromptEvent): Promise<void> {
    const time = this.services.now();
    const changed = this.options.conditions
      .map((condition) => condition.onEvent(event, time))
      .includes(true);
    return changed ? this.writeAll() : Promise.resolve();
  }

  /** Asks for a rating: through the OS review dialog on iOS where it exists, else ours. */
  /** Settles when the asking is over: answered, dismissed, dropped or review requested. */
  async showPrompt(request: ShowPromptRequest): Promise<void> {
    if (this.services.os === 'ios' && (await this.reviewDialogAvailable())) {
      // The OS decides whether its dialog appears at all, so the request counts as a reminder.
      await this.callEvent('laterButtonPressed').catch(printFailure('could not store its state'));
      await this.services.storeReview.requestReview();
      return;
    }
    this.answer(await showRateAppDialog(request.showDialog, request.message), request);
  }

  private answer(answer: RateDialogAnswer | null, request: ShowPromptRequest): void {
    switch (answer) {
      case 'rate':
        this.report('rateButtonPressed');
        this.openStorePage();
        break;
      case 'later':
        this.report('laterButtonPressed');
        break;
      case 'no':
        this.report('noButtonPressed');
        break;
      case 'dismissed':
        request.onDismissed();
        break;
      case null:
        break;
    }
  }

  /** `callEvent` for callers that do not wait: a failed write is printed. */
  report(event: RatePromptEvent): void {
    void this.callEvent(event).catch(printFailure('could not store its state'));
  }

  private async reviewDialogAvailable(): Promise<boolean> {
    try {
      return await this.services.storeReview.isReviewDialogAvailable();
    } catch (error) {
      printFailure('could not ask for the review dialog')(error);
      return false;
    }
  }

  // Whether the page opened is not used.
  private openStorePage(): void {
    const { android, ios } = this.options.storeIdentifiers;
    const storeId = this.services.os === 'ios' ? ios : android;
    void this.services.storeReview
      .openStorePage(storeId)
      .catch(printFailure('could not open the store page'));
  }

  private writeAll(): Promise<void> {
    const { preferences } = this.services;
    const { prefix, conditions } = this.options;
    const write = this.writes.then(async () => {
      for (const condition of conditions) await condition.write(preferences, prefix);
    });
    // The caller hears of a failure; the next write goes ahead regardless.
    this.writes = write.catch(() => {});
    return write;
  }
}
