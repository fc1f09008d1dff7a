import {
  WALLPAPER_SET,
  type WallpaperLocationCode,
  type WallpaperService,
} from '../../src/platform/wallpaper-service/types';

/** One scripted answer: a text, an Error to reject with, or a promise the test settles. */
export type ScriptedAnswer = string | Error | Promise<string>;

/**
 * Records calls as [path, code] and answers from the script in turn, then "Wallpaper set".
 * Where `available` is false every call rejects, as there is no service to call.
 */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: [string, WallpaperLocationCode][] = [];
  readonly suggestedNames: (string | undefined)[] = [];
  private readonly answers: ScriptedAnswer[];

  constructor(
    public available = true,
    answers: readonly ScriptedAnswer[] = [],
  ) {
    this.answers = [...answers];
  }

  /** Adds answers for the next calls. */
  script(...answers: ScriptedAnswer[]): void {
    this.answers.push(...answers);
  }

  async setWallpaperFromFile(
    path: string,
    code: WallpaperLocationCode,
    suggestedName?: string,
  ): Promise<string> {
    if (!this.available) throw new Error('There is no wallpaper service on this platform');
    this.calls.push([path, code]);
    this.suggestedNames.push(suggestedName);
    const answer = this.answers.shift() ?? WALLPAPER_SET;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
