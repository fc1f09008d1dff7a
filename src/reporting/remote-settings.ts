/** What an answer's settings act on, in the order they are applied. */
export interface RemoteSettingsTarget {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialIntervalMs(intervalMs: number): void;
  sendSplashDelay(delayMs: number): void;
}

/** A whole number in min..max, both ends included; min above max is an error. */
export function drawSplashDelay(min: number, max: number, random: () => number): number {
  if (min > max) {
    throw new RangeError(`splashDelayMin ${min} is greater than splashDelayMax ${max}`);
  }
  return min + Math.floor(random() * (max - min + 1));
}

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

function asInteger(settings: Readonly<Record<string, unknown>>, key: string): number {
  const value = settings[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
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
    target.setInterstitialIntervalMs(asInteger(answer, 'interstitialDelay'));
  }
  if (present(answer.splashDelayMin) && present(answer.splashDelayMax)) {
    const min = asInteger(answer, 'splashDelayMin');
    const max = asInteger(answer, 'splashDelayMax');
    target.sendSplashDelay(drawSplashDelay(min, max, random));
  }
}
