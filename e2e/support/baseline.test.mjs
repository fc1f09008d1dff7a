/*
 * Checks comparePictures on tiny pictures built in memory, with no browser or stored baseline.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PNG } from 'pngjs';

import { CHANNEL_TOLERANCE, comparePictures } from './baseline.mjs';

/** A 4 x 2 grey picture with `changes` ([index, [r, g, b, a]]) applied. */
function picture(changes = [], size = { width: 4, height: 2 }) {
  const png = new PNG(size);
  png.data.fill(128);
  // Four bytes a pixel: index 7, the last one, starts at byte 28.
  for (const [index, rgba] of changes) png.data.set(rgba, index * 4);
  return png;
}

test('counts the pixels that differ past the tolerance in any channel', () => {
  // A channel at 152 is exactly 24 off and still passes; 153 counts. Alpha alone is enough, as
  // pixel 3 shows.
  const cases = [
    { changes: [], different: 0 },
    { changes: [[0, [128 + CHANNEL_TOLERANCE, 128, 128, 128]]], different: 0 },
    { changes: [[0, [128 + CHANNEL_TOLERANCE + 1, 128, 128, 128]]], different: 1 },
    {
      changes: [
        [3, [128, 128, 128, 0]],
        [7, [0, 0, 0, 128]],
      ],
      different: 2,
    },
  ];
  for (const { changes, different } of cases) {
    const result = comparePictures(picture(), picture(changes));
    assert.equal(result.different, different, JSON.stringify(changes));
    // The diff marks exactly those pixels in red.
    const red = [...Array(8).keys()].filter((i) => result.diff.data[i * 4 + 1] === 0).length;
    // Unmarked pixels fade from 128 to about 223, so a green byte of 0 means red.
    assert.equal(red, different);
  }
});

test('a picture of another size differs everywhere', () => {
  const result = comparePictures(picture(), picture([], { width: 4, height: 3 }));
  assert.equal(result.sized, false);
  // The expected picture's 4 x 2 area, not the actual one's 12 pixels.
  assert.equal(result.different, 8);
});
