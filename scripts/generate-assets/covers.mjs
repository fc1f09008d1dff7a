// The collection covers: each borrows a wallpaper family's look, titled with its number.

import { Canvas } from './canvas.mjs';
import { FAN_PALETTES, HORIZON_PALETTES, TIDE_PALETTES } from './palettes.mjs';
import { Rng, seedOf } from './random.mjs';
import { paintHorizon } from './scenes/horizon.mjs';
import { paintSeigaiha } from './scenes/seigaiha.mjs';
import { paintTideLines } from './scenes/tide-lines.mjs';
import { paintTitle } from './title.mjs';
import { writeJpeg } from './writer.mjs';

/**
 * Indexed by collection number minus one, so the order matters and each collection needs an entry
 * here.
 */
const COVER_LOOKS = [
  [paintHorizon, HORIZON_PALETTES[0]],
  [paintTideLines, TIDE_PALETTES[0]],
  [paintSeigaiha, FAN_PALETTES[2]],
];

export function renderCover(job) {
  const c = new Canvas(720, 1440);
  const [paint, pal] = COVER_LOOKS[job.collection - 1];
  // The seed text depends only on the collection number. What the painter returns is passed on as
  // title options, and a painter that returns nothing adds none.
  const title = paint(c, pal, new Rng(seedOf(`tidecrest cover ${job.collection}`))) ?? {};
  // unit and caption follow the spread, so they win over the painter's values of the same name.
  paintTitle(c, job.collection, Math.round(0.62 * c.h), {
    ...title,
    unit: 52,
    caption: 'COLLECTION',
  });
  return [writeJpeg(job.path, c.w, c.h, c.toRgba())];
}
