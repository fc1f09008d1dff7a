import { drawSplashDelay } from './splash-delays';

/** What an answer's settings act on, in the order they are applied. */
export interface RemoteSettingsTarget {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialIntervalMs(intervalMs: number): void;
  sendSplashDelay(delayMs: number): void;
}

/**
 * The longest splash a server may ask for. A mistake on the server (a negative value, seconds
 * taken for milliseconds) must not hold every user on the splash or skip it.
 */
export const MAX_REMOTE_SPLASH_DELAY_MS = 60_000;

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function asBoolean(settings: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = settings[key];
  if (typeof value !== 'boolean')
    throw new TypeError(`"${key}" is not a boolean: ${JSON.stringify(value)}`);
  return value;
}

// JSON numbers only: "1000" as text, 1.5 and 1e308 (past exact integers) are not whole ms.
function asInteger(settings: Readonly<Record<string, unknown>>, key: string): number {
  const value = settings[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

function asMilliseconds(
  settings: Readonly<Record<string, unknown>>,
  key: string,
  max: number = Number.MAX_SAFE_INTEGER,
): number {
  const value = asInteger(settings, key);
  if (value < 0 || value > max) {
    throw new RangeError(`"${key}" ${value} is outside 0..${max} ms`);
  }
  return value;
}

/**
 * Applies a parsed ping answer key by key. The first bad value throws, so what came before it
 * stays applied and nothing after it is; unknown keys are ignored.
 */
export function applyRemoteSettings(
  answer: unknown,
  target: RemoteSettingsTarget,
  random: () => number,
): void {
  if (!isObject(answer))
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  if (present(answer.isEnabled)) target.setRemoteEnabled(asBoolean(answer, 'isEnabled'));
  if (present(answer.interstitialDelay)) {
    target.setInterstitialIntervalMs(asMilliseconds(answer, 'interstitialDelay'));
  }
  if (present(answer.splashDelayMin) && present(answer.splashDelayMax)) {
    const min = asMilliseconds(answer, 'splashDelayMin', MAX_REMOTE_SPLASH_DELAY_MS);
    const max = asMilliseconds(answer, 'splashDelayMax', MAX_REMOTE_SPLASH_DELAY_MS);
    // A server's range the wrong way round is a mistake to print, not a range to draw from.
    if (min > max) {
      throw new RangeError(`splashDelayMin ${min} is greater than splashDelayMax ${max}`);
    }
    target.sendSplashDelay(drawSplashDelay(min, max, random));
  }
}
