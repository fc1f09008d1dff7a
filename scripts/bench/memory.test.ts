/**
 * @jest-environment node
 */

import { runWithModules } from './run-with-modules';

/**
 * The body runs as text with the two modules bound to `memory` and `summary`, so it sees none of
 * this file's variables: a value it needs has to be written into the string, here as JSON.
 */
const run = <T>(body: string): T =>
  runWithModules<T>({ memory: 'memory.mjs', summary: 'summary.mjs' }, body);

const MIB = 1024 * 1024;
/**
 * Hex without a prefix, because `sizeOf` parses with radix 16: 4 MiB becomes '400000'. Zero
 * becomes the string '0', so the entry is still listed and reads as 0 bytes.
 */
const size = (bytes: number) => ({ attrs: { size: { value: bytes.toString(16) } } });
const processDump = (allocators: Record<string, unknown>) => ({
  ph: 'v',
  args: { dumps: { allocators } },
});

// The page's renderer as Chromium dumps it: a parent's size repeats its children's.
const PAGE = {
  blink_gc: size(MIB),
  malloc: size(80 * MIB),
  'cc/tile_manager_1/tile_1': size(MIB),
  'cc/image_memory': size(12 * MIB),
  'cc/image_memory/cache_0x1': size(12 * MIB),
  'cc/image_memory/cache_0x1/at_raster': size(12 * MIB),
  'cc/image_memory/cache_0x1/at_raster/image_1_id_7': size(4 * MIB),
  'cc/image_memory/cache_0x1/at_raster/image_2_id_8': size(8 * MIB),
  'canvas/ResourceProvider/SkSurface_0x2': size(2 * MIB),
};
// Its cache purged by the browser: the entries stay, at 0 bytes.
const PURGED = Object.fromEntries(
  Object.entries(PAGE)
    .filter(([name]) => !name.startsWith('canvas/'))
    .map(([name, dump]) => [name, name.startsWith('cc/image_memory') ? size(0) : dump]),
);
// Purged in part: one entry left at 0 bytes, the others still held.
const PARTLY_PURGED = { ...PAGE, 'cc/image_memory/cache_0x1/at_raster/image_1_id_7': size(0) };
// Nothing drawn yet: no cache at all.
const UNDRAWN = Object.fromEntries(
  Object.entries(PAGE).filter(([name]) => !/^(cc\/image_memory|canvas)/.test(name)),
);
// A spare renderer: Blink's heap and malloc, nothing composited.
const SPARE = { blink_gc: size(MIB), malloc: size(6 * MIB), discardable: size(0) };
/**
 * Composites but has no `blink_gc`, the reverse of SPARE. Were it let through beside PAGE, two
 * processes would be left and the reading would be null.
 */
const BROWSER = { malloc: size(40 * MIB), 'cc/tile_memory': size(MIB) };

// Only leaves are summed: PAGE gives 4 + 8 + 2 = 14 MiB from two images and one canvas, while the
// three 12 MiB parents are skipped. PARTLY_PURGED still holds 8 + 2 MiB, yet one entry at 0 bytes
// is enough to make `images` null.
describe("the page renderer's memory in a dump", () => {
  it.each([
    [
      'sums the decoded images once, of the page renderer only',
      [PAGE, SPARE, BROWSER],
      {},
      { images: 14 * MIB, imageCount: 3, malloc: 80 * MIB },
    ],
    [
      'fails a reading whose decoded images were all purged',
      [PURGED, SPARE],
      {},
      { images: null, imageCount: 0, malloc: 80 * MIB },
    ],
    [
      'fails a reading with only some of its decoded images purged',
      [PARTLY_PURGED],
      {},
      { images: null, imageCount: 2, purged: 1, malloc: 80 * MIB },
    ],
    [
      'fails a reading of a page with nothing decoded yet',
      [UNDRAWN],
      {},
      { images: null, imageCount: 0, malloc: 80 * MIB },
    ],
    [
      'reads a purged cache as 0 where that is expected',
      [PURGED],
      { expectImages: false },
      { images: 0, imageCount: 0, malloc: 80 * MIB },
    ],
    [
      'fails a reading when two renderers composite',
      [PAGE, PAGE],
      {},
      { images: null, imageCount: 0, malloc: null },
    ],
    ['fails a reading when no renderer composites', [SPARE], {}, { malloc: null }],
  ])('%s', (_, dumps, options, expected) => {
    const reading = run<Record<string, unknown>>(
      `return memory.pageRendererMemory(${JSON.stringify(dumps.map(processDump))}, ${JSON.stringify(options)});`,
    );
    // Matches only the keys a case lists, so `purged` is checked just in the partly purged case,
    // and the last case checks `malloc` alone.
    expect(reading).toMatchObject(expected);
  });
});

describe('the decoded pixels a page keeps', () => {
  it('counts canvases with pixels and each complete image address once, at natural size', () => {
    // `complete` defaults to true, so the broken image is complete with no width and is dropped by
    // the `naturalWidth` test, whereas the loading one already fails on `complete`.
    const image = (src: string, width: number, height: number, complete = true) => ({
      src,
      currentSrc: src,
      complete,
      naturalWidth: width,
      naturalHeight: height,
    });
    const doc = {
      images: [
        image('/a.jpg', 1170, 2532),
        // The same photo twice (a tile and its flight, say) is one decode.
        image('/a.jpg', 1170, 2532),
        image('/b.jpg', 100, 50),
        image('/loading.jpg', 0, 0, false),
        image('/broken.jpg', 0, 0),
      ],
      canvases: [
        { width: 1170, height: 2532 },
        { width: 0, height: 0 },
      ],
    };
    // A function does not survive JSON, so `getElementsByTagName` is built inside the body. It
    // ignores the tag name, which is enough because `pagePixels` asks only for canvases.
    const kept = run<Record<string, number>>(`
      const doc = ${JSON.stringify(doc)};
      return memory.pagePixels({ images: doc.images, getElementsByTagName: () => doc.canvases });`);
    // The large photo is 1170 x 2532 x 4 = 11,849,760 bytes, counted once for its two elements;
    // the small one adds 20,000. The 0 x 0 canvas is left out of the count as well as the bytes.
    expect(kept).toEqual({
      canvasBytes: 1170 * 2532 * 4,
      imageBytes: 1170 * 2532 * 4 + 100 * 50 * 4,
      canvases: 1,
      images: 2,
    });
  });
});

describe('a figure with failed readings', () => {
  it('counts them and never meets its goal, nor does a state some runs never reached', () => {
    // Both rows get the same samples and differ only in `nullIs`. The readings that exist, 0 and
    // 10, are within the goal of 60, so the null alone decides the outcome.
    const [failed, unreached] = run<[string[], string[]]>(`
      const goal = { max: 60 };
      const row = (nullIs) => summary.sampledRow({ label: 'x', unit: 'MiB', goal, nullIs }, [0, null, 10]);
      return [row('failed'), row(undefined)].map((r) => [r.label, ...summary.goalCells(r)]);`);
    expect(failed).toEqual(['x (reading failed in 1 of 3)', '<= 60.0', 'FAILED']);
    // Two of three, so the 0 counts as a run that reached the mark; only null means it did not.
    expect(unreached).toEqual(['x (2 of 3 runs reached the mark)', '<= 60.0', 'MISSED']);
  });
});
