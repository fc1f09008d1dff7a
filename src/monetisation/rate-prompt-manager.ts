import type { RateAppConfig } from '../config';

/** What a screen hands the rate prompt so it can show its dialog over that screen. */
export interface RatePromptContext {
  readonly route: string;
}

export interface RatePromptManager {
  /** Once, when the root is created. */
  setUp(config: RateAppConfig): void;
  /** After every drawn frame of a module screen; shows the prompt when it is due. */
  checkAndShow(context: RatePromptContext): void;
}

/** Until the prompt keeps its conditions, it is never due. */
class DormantRatePromptManager implements RatePromptManager {
  private config: RateAppConfig | null = null;

  setUp(config: RateAppConfig): void {
    this.config = config;
  }

  checkAndShow(): void {}
}

let instance: RatePromptManager | null = null;

export function ratePromptManager(): RatePromptManager {
  instance ??= new DormantRatePromptManager();
  return instance;
}
