import { Platform } from 'react-native';

import type { RateAppConfig } from '../../config';
import type { ShowDialog } from '../../core/dialogs';
import { preferences } from '../../platform/preferences';
import { storeReview } from '../../platform/store-review';

import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
} from './conditions';
import { RatePrompt, type RatePromptServices } from './rate-prompt';

/** What a screen hands the rate prompt so it can show its dialog over that screen. */
export interface RatePromptContext {
  readonly route: string;
  readonly showDialog: ShowDialog;
}

export interface RatePromptManager {
  /** Once, when the root is created; the stored state loads in the background. */
  setUp(config: RateAppConfig): void;
  /** After every drawn frame of a module screen; shows the prompt when it is due. */
  checkAndShow(context: RatePromptContext): void;
}

const RATE_PROMPT_PREFIX = 'rateApp_';

class ConditionalRatePromptManager implements RatePromptManager {
  private config: RateAppConfig | null = null;
  private prompt: RatePrompt | null = null;
  private ready = false;
  // Every frame asks, so a prompt on its way or on screen holds the rest until it has gone.
  private showing: Promise<void> | null = null;

  constructor(private readonly services: RatePromptServices) {}

  setUp(config: RateAppConfig): void {
    // A second set-up would count the launch twice.
    if (this.config !== null) return;
    this.config = config;
    if (!config.enabled) return;
    const prompt = new RatePrompt(
      {
        prefix: RATE_PROMPT_PREFIX,
        storeIdentifiers: { android: config.storeId, ios: '' },
        conditions: [
          new MinimumDaysCondition(config.minDays, config.remindDays),
          new MinimumLaunchesCondition(0, 0),
          new DoNotOpenAgainCondition(),
        ],
      },
      this.services,
    );
    this.prompt = prompt;
    prompt.initialise().then(
      () => {
        this.ready = true;
      },
      // Not ready means no prompt in this run; the next start tries again.
      (error: unknown) => console.error('Rate prompt: could not load its state', error),
    );
  }

  checkAndShow(context: RatePromptContext): void {
    const { config, prompt } = this;
    if (config === null || prompt === null || !this.ready) return;
    if (this.showing !== null || !prompt.shouldOpen()) return;
    const showing = prompt.showPrompt({
      showDialog: context.showDialog,
      message: config.message,
      onDismissed: () => prompt.report('laterButtonPressed'),
    });
    this.showing = showing;
    showing
      .catch((error: unknown) => console.error('Rate prompt: could not ask for a rating', error))
      .finally(() => {
        if (this.showing === showing) this.showing = null;
      });
  }
}

function platformOs(): RatePromptServices['os'] {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return 'web';
}

/** The platform's preference store, review dialog and clock. */
export function platformRatePromptServices(): RatePromptServices {
  return { preferences, storeReview, os: platformOs(), now: () => Date.now() };
}

/** A manager over the given services; the start-up makes the app's one over the platform's. */
export function createRatePromptManager(
  services: RatePromptServices = platformRatePromptServices(),
): RatePromptManager {
  return new ConditionalRatePromptManager(services);
}
