// Family 3: seigaiha, the old pattern of overlapping wave fans, receding to a scalloped horizon.

import { rgb } from '../colour.mjs';
import { seedOf } from '../random.mjs';
import { paintSky, sunFor } from '../sky.mjs';

import { paintFans } from './fans.mjs';

/**
 * The sky must be painted before the fans, which blend their outer edges with the pixels beneath.
 * The seed for fan shades comes from the row colours alone, so it uses no rng draw.
 */
export function paintSeigaiha(c, pal, rng) {
  const h = c.h;
  const top = rng.range(0.3, 0.42) * h;
  const sun = sunFor(c, rng, pal, 0.1 * h, top - 0.09 * h);
  // Set before paintSky is handed the sun.
  if (sun && pal.flat) sun.halo = 0.08;
  paintSky(c, { sky: pal.sky, skyEnd: top, stars: pal.stars, starColor: rgb('#F4F8FF'), sun }, rng);
  paintFans(c, {
    top,
    radius: rng.range(175, 215),
    grow: rng.range(1.03, 1.05),
    shift: rng.range(0, 200),
    rings: rng.int(3, 4),
    rows: pal.rows,
    line: pal.line,
    lineWidth: rng.range(7, 11),
    lift: rng.range(0.1, 0.22),
    tint: 0.2,
    haze: pal.sky[1],
    hazeAmount: 0.55,
    seed: seedOf(pal.rows.join()),
  });
  // Needs at least three row colours in the palette.
  return { plate: { fill: rgb(pal.rows[2]), line: rgb(pal.line) } };
}
