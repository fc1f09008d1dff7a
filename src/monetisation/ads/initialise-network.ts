import type { AdPlacement } from '../../config';
import { describeError } from '../../core/errors';
import { adSdk, type AdapterStatuses, type AdSdk } from '../../platform/ads';

export const INITIALISE_LIMIT_MS = 3000;

const TIMED_OUT = Symbol('timed out');

/**
 * Initialises the ad SDK, waiting at most 3 s, and prints the adapters' statuses. Every
 * placement kind does the same, and the answer is always true, so the start-up initialises
 * once, through the first placement. Failures and slowness only cost the log line.
 */
export async function initialiseNetwork(
  _placement: AdPlacement,
  sdk: AdSdk | null = adSdk,
): Promise<boolean> {
  if (sdk === null) {
    console.log(':::Admob initialize timeout:::');
    return true;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), INITIALISE_LIMIT_MS);
  });
  try {
    const answer: AdapterStatuses | typeof TIMED_OUT = await Promise.race([
      sdk.initialise(),
      limit,
    ]);
    if (answer === TIMED_OUT) {
      console.log(':::Admob initialize timeout:::');
    } else {
      console.log(':::Admob adapters:::');
      for (const [name, description] of Object.entries(answer)) {
        console.log(`${name}::${description}`);
      }
    }
  } catch (error) {
    console.log(':::Admob initialize timeout:::');
    console.log(describeError(error));
  } finally {
    clearTimeout(timer);
  }
  return true;
}
