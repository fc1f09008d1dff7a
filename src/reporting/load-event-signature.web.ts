import type * as eventSignature from './event-signature';

/** The event signing, fetched when first needed: the browser shows no ads to report. */
export function loadEventSignature(): Promise<typeof eventSignature> {
  return import('./event-signature');
}
