import type { FontSource } from 'expo-font';

/** Font files by the family name the styles use. */
export type FontFiles = Readonly<Record<string, FontSource>>;

/** A face that draws, under a family's name, the characters of a range its own file lacks. */
export interface RangeFace {
  readonly source: FontSource;
  /** As CSS `unicode-range` says it: "U+0600-06FF, U+FB50-FDFF". */
  readonly unicodeRange: string;
}

/** Per family, the faces for the ranges it lacks. */
export type RangeFaces = Readonly<Record<string, readonly RangeFace[]>>;

export interface FontLoader {
  /**
   * Loads every face; rejects when one fails or takes too long (the others may still load).
   * `rangeFaces` join their families unloaded: the browser fetches one only when it draws a
   * character of its range. A phone's system fonts draw those by themselves.
   */
  load(fonts: FontFiles, rangeFaces?: RangeFaces): Promise<void>;
}
