import { TextPreferences } from './text-preferences';
import type { Preferences } from './types';

export type { Preferences } from './types';

// Even touching window.localStorage throws where storage is blocked (privacy modes), so every
// access happens inside the promise and becomes a rejection the callers already handle.
export const preferences: Preferences = new TextPreferences({
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
});
