/** What the user did with the prompt, as the conditions hear it. */
export type RatePromptEvent = 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed';
