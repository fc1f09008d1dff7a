// A picture of a screen held against a committed one. Font rasterisation and image scaling
// may move a channel by a step or two, so a pixel counts as different only past a small
// tolerance, and a picture only fails past a small count of such pixels.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { PNG } from 'pngjs';

import { projectRoot, resultsDir } from '../../scripts/lib/paths.mjs';

export const baselinesDir = path.join(projectRoot, 'e2e', 'baselines');

/** A channel may differ by this much before its pixel counts as different. */
export const CHANNEL_TOLERANCE = 24;
/** How many different pixels a picture may have: a few antialiased glyph edges. */
export const MAX_DIFFERENT_PIXELS = 200;

/** Whether the journey rewrites the baselines instead of comparing with them. */
export const updatingBaselines = () => process.env.E2E_UPDATE_BASELINES === '1';

/**
 * Compares two decoded PNGs of one size: how many pixels differ past `tolerance` in any
 * channel, and a diff picture (the expected one faded, different pixels in red).
 */
export function comparePictures(expected, actual, tolerance = CHANNEL_TOLERANCE) {
  const { width, height } = expected;
  if (actual.width !== width || actual.height !== height) {
    return { sized: false, different: width * height, diff: null };
  }
  const diff = new PNG({ width, height });
  let different = 0;
  for (let i = 0; i < expected.data.length; i += 4) {
    let off = false;
    for (let c = 0; c < 4; c += 1) {
      if (Math.abs(expected.data[i + c] - actual.data[i + c]) > tolerance) off = true;
    }
    if (off) different += 1;
    const grey = (expected.data[i] + expected.data[i + 1] + expected.data[i + 2]) / 3;
    const faded = 255 - (255 - grey) / 4;
    diff.data.set(off ? [255, 0, 0, 255] : [faded, faded, faded, 255], i);
  }
  return { sized: true, different, diff };
}

/**
 * Holds `shot` (a PNG buffer) against `e2e/baselines/<configuration>/<screen>.png`. With
 * E2E_UPDATE_BASELINES=1 it writes the baseline instead. A mismatch keeps the expected,
 * actual and diff pictures under test-results/baselines/ and throws.
 */
export async function matchBaseline(shot, configuration, screen) {
  // The app's own configuration has no name of its own.
  const folder = configuration || 'app';
  const file = path.join(baselinesDir, folder, `${screen}.png`);
  if (updatingBaselines()) {
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, shot);
    return;
  }
  const stored = await readFile(file).catch(() => null);
  if (stored === null) {
    throw new Error(
      `no baseline at ${path.relative(projectRoot, file)}: run \`npm run baselines\``,
    );
  }
  const expected = PNG.sync.read(stored);
  const actual = PNG.sync.read(shot);
  const { sized, different, diff } = comparePictures(expected, actual);
  if (sized && different <= MAX_DIFFERENT_PIXELS) return;
  const kept = path.join(resultsDir, 'baselines', folder);
  await mkdir(kept, { recursive: true });
  await writeFile(path.join(kept, `${screen}-expected.png`), stored);
  await writeFile(path.join(kept, `${screen}-actual.png`), shot);
  if (diff) await writeFile(path.join(kept, `${screen}-diff.png`), PNG.sync.write(diff));
  const what = sized
    ? `${different} pixels differ (at most ${MAX_DIFFERENT_PIXELS})`
    : `the size changed from ${expected.width} x ${expected.height} to ${actual.width} x ${actual.height}`;
  throw new Error(
    `${folder}/${screen} is not drawn as its baseline: ${what}; see ${path.relative(projectRoot, kept)}/`,
  );
}
