/*
 * Runs the browser font loader against a fake font set whose fetches the tests settle by hand. The
 * loader remembers families in module-level collections that nothing here resets, while the fakes
 * are renewed before each test. Every test therefore uses family names of its own; a reused name
 * could be answered from memory without a new face being made.
 */
import { fontLoader } from './index.web';

// The module number goes into the address, so a face's source tells which font it was made from.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.woff2` }) },
}));

// The page's font set and FontFace as the browser has them: a face fetches its file on load(),
// once, and settles as that fetch does.
class FakeFontFace {
  /**
   * Keeps each face ever constructed, in order, including those later deleted from the font set.
   */
  static made: FakeFontFace[] = [];
  readonly loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors = {},
  ) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<this> {
    return new Promise((resolve, reject) => {
      // The promise executor runs synchronously, so a test can settle a load right after calling
      // the loader, without awaiting first.
      this.loads.push({ resolve: () => resolve(this), reject });
    });
  }
}

const fontSet = new Set<FakeFontFace>();

beforeEach(() => {
  FakeFontFace.made = [];
  fontSet.clear();
  // Globals can be replaced here, after the import, because the loader looks up FontFace and
  // document only when it loads.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: {
        add: (f: FakeFontFace) => fontSet.add(f),
        delete: (f: FakeFontFace) => fontSet.delete(f),
      },
    },
  });
});

const faceOf = (family: string) => FakeFontFace.made.filter((face) => face.family === family);

it('declares each face once, however often it is asked for, so no file is fetched twice', async () => {
  const first = fontLoader.load({ Roboto_400Regular: 1, Roboto_500Medium: 2 });
  // Starts while the first call is still pending, so Roboto_400Regular must share the promise
  // under way. With the third call below, five requests come down to three faces and three
  // fetches.
  const later = fontLoader.load({ Roboto_400Regular: 1, Lato_700Bold: 3 });
  for (const face of FakeFontFace.made) face.loads.forEach((load) => load.resolve());
  await expect(first).resolves.toBeUndefined();
  await expect(later).resolves.toBeUndefined();
  await fontLoader.load({ Roboto_500Medium: 2 });
  expect(FakeFontFace.made.map((face) => [face.family, face.source])).toEqual([
    ['Roboto_400Regular', 'url("/assets/font-1.woff2")'],
    ['Roboto_500Medium', 'url("/assets/font-2.woff2")'],
    ['Lato_700Bold', 'url("/assets/font-3.woff2")'],
  ]);
  expect(FakeFontFace.made.flatMap((face) => face.loads)).toHaveLength(3);
  expect(fontSet.size).toBe(3);
});

it('rejects for a face that fails, forgets it, and tries it again on the next load', async () => {
  const loading = fontLoader.load({ Failing: 4 });
  faceOf('Failing')[0]!.loads[0]!.reject(new Error('NetworkError'));
  await expect(loading).rejects.toThrow('NetworkError');
  // The failed face leaves the font set before the rejection reaches the caller, yet stays in
  // made; that is why the retry below brings the count to two.
  expect(fontSet.size).toBe(0);
  const again = fontLoader.load({ Failing: 4 });
  expect(faceOf('Failing')).toHaveLength(2);
  faceOf('Failing')[1]!.loads[0]!.resolve();
  await expect(again).resolves.toBeUndefined();
});

it('gives up on a face that never loads after twelve seconds', async () => {
  jest.useFakeTimers();
  try {
    const loading = fontLoader.load({ Hanging: 5 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const settled = expect(loading).rejects.toThrow('Hanging took over 12000 ms');
    jest.advanceTimersByTime(11_999);
    expect(faceOf('Hanging')).toHaveLength(1);
    // Completes the 12,000 ms at which the loader's timer rejects.
    jest.advanceTimersByTime(1);
    await settled;
  } finally {
    jest.useRealTimers();
  }
});

it('joins the faces of missing scripts to their family once, unloaded until drawn', async () => {
  const arabic = { source: 7, unicodeRange: 'U+0600-06FF' };
  const japanese = { source: 8, unicodeRange: 'U+3000-30FF' };
  const loading = fontLoader.load({ Lato_400Regular: 6 }, { Lato_400Regular: [arabic, japanese] });
  faceOf('Lato_400Regular')[0]!.loads[0]!.resolve();
  await expect(loading).resolves.toBeUndefined();
  // Asks again with the same ranges: the family is already marked as having them, so the total
  // stays at one own face plus two range faces.
  await fontLoader.load({ Lato_400Regular: 6 }, { Lato_400Regular: [arabic, japanese] });
  expect(
    faceOf('Lato_400Regular').map((face) => [face.source, face.descriptors.unicodeRange]),
  ).toEqual([
    // After the family's own: the browser looks in the later faces first.
    ['url("/assets/font-6.woff2")', undefined],
    ['url("/assets/font-7.woff2")', 'U+0600-06FF'],
    ['url("/assets/font-8.woff2")', 'U+3000-30FF'],
  ]);
  // The browser fetches a range's face when the page draws one of its characters.
  expect(faceOf('Lato_400Regular').map((face) => face.loads.length)).toEqual([1, 0, 0]);
  expect(fontSet.size).toBe(3);
});
