/*
 * Keeps booleans and numbers in one map with a shared set of keys. The typed methods go through
 * `read` and `write`, which throw the injected errors; as the callers are async, these surface as
 * rejections.
 */
import type { Preferences } from '../../src/platform/preferences/types';

/** In-memory preferences. Set `readError` / `writeError` to make calls reject with it. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean | number>();
  readError: Error | undefined;
  writeError: Error | undefined;

  constructor(initial: Readonly<Record<string, boolean | number>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.read(key);
    // Tests the type and not truthiness, so a stored false is returned as false.
    return typeof value === 'boolean' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = this.read(key);
    return typeof value === 'number' ? value : undefined;
  }

  async setInt(key: string, value: number): Promise<void> {
    // Checked before writing, so 1.5 or 2 ** 53 rejects and leaves the old value in place.
    if (!Number.isSafeInteger(value)) throw new RangeError(`${key}: ${value} is no integer`);
    this.write(key, value);
  }

  private read(key: string): boolean | number | undefined {
    if (this.readError) throw this.readError;
    return this.values.get(key);
  }

  private write(key: string, value: boolean | number): void {
    if (this.writeError) throw this.writeError;
    this.values.set(key, value);
  }
}
