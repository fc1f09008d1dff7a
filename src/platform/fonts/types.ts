import type { FontSource } from 'expo-font';

/** Font files by the family name the styles use. */
export type FontFiles = Readonly<Record<string, FontSource>>;

export interface FontLoader {
  /** Loads every face; rejects when one fails or takes too long (the others may still load). */
  load(fonts: FontFiles): Promise<void>;
}
