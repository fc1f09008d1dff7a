import * as eventSignature from './event-signature';

/** The event signing; native bundles hold it already. */
export function loadEventSignature(): Promise<typeof eventSignature> {
  return Promise.resolve(eventSignature);
}
