import type { Preferences } from './types';

/** A store of text values; a failing read or write rejects. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const INT_TEXT = /^-?\d+$/;

/**
 * Preferences kept as text: booleans as "true"/"false", integers in decimal. A value stored
 * under another type (or unreadable text) reads as undefined rather than being coerced.
 */
export class TextPreferences implements Preferences {
  constructor(private readonly store: TextStore) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.store.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.setItem(key, value ? 'true' : 'false');
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.store.getItem(key);
    if (text === null || !INT_TEXT.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      throw new RangeError(`Preference ${key} must be a safe integer, got ${value}`);
    }
    await this.store.setItem(key, String(value));
  }
}
