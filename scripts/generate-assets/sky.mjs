// Sky pieces

import { ramp, rgb } from './colour.mjs';
import { WALL_H, WALL_W } from './sizes.mjs';

/**
 * Paints back to front: gradient, stars, sun or moon, then clouds, so each layer covers the ones
 * before it.
 */
export function paintSky(c, o, rng) {
  const s = c.s;
  c.vertical(ramp(o.sky), 0, o.skyEnd);
  if (o.stars) {
    // The star count is set for a full-size wallpaper and scales with area, so a canvas of half
    // the width and height gets a quarter.
    const count = Math.round((o.stars * (c.w * c.h)) / (WALL_W * WALL_H));
    for (let i = 0; i < count; i++) {
      const x = rng.range(0, c.w);
      // The exponent crowds stars towards the top: a draw of 0.5 becomes about 0.33. The 0.92
      // keeps y above skyEnd, so the square root in the alpha below never takes a negative number.
      const y = Math.pow(rng.next(), 1.6) * o.skyEnd * 0.92;
      const r = rng.range(0.9, 2.6) * s + 0.3;
      const a = rng.range(0.35, 1) * (1 - y / o.skyEnd) ** 0.5;
      if (rng.next() < 0.08) c.glow(x, y, r * 5, o.starColor, 0.18 * a);
      c.disc(x, y, r, o.starColor, a);
    }
  }
  if (o.sun) {
    const { x, y, r, color } = o.sun;
    c.glow(x, y, r * 7, color, o.sun.halo ?? 0.28);
    c.glow(x, y, r * 2.2, color, 0.45);
    if (o.sun.moon) {
      c.disc(
        x,
        y,
        r,
        color,
        1,
        o.sun.phase ? { x: x + o.sun.phase * r, y: y - 0.25 * r, r } : null,
      );
    } else {
      c.disc(x, y, r, color, 1);
    }
  }
  for (const cl of o.clouds ?? []) c.streak(cl.x, cl.y, cl.rx * s, cl.ry * s, cl.color, cl.alpha);
}

/**
 * Properties draw from rng in written order, so reordering them changes the picture a seed gives.
 */
export function sunFor(c, rng, pal, yMin, yMax) {
  if (!pal.sun) return null;
  return {
    x: rng.range(0.22, 0.78) * c.w,
    y: rng.range(yMin, yMax),
    r: rng.range(pal.moon ? 55 : 80, pal.moon ? 95 : 150) * c.s,
    color: rgb(pal.sun),
    moon: !!pal.moon,
    phase: pal.moon ? rng.pick([0, 0.55, -0.6, 0.45]) : 0,
    halo: pal.halo,
  };
}

/**
 * Radii stay in design units because paintSky multiplies them by the canvas scale; x and y are
 * already canvas pixels.
 */
export function cloudsFor(c, rng, pal, yMin, yMax) {
  const list = [];
  const n = pal.clouds ? rng.int(3, 7) : 0;
  for (let i = 0; i < n; i++) {
    list.push({
      x: rng.range(-0.1, 1.1) * c.w,
      y: rng.range(yMin, yMax),
      rx: rng.range(220, 560),
      ry: rng.range(9, 26),
      color: rgb(pal.clouds),
      alpha: rng.range(0.18, 0.42) * (pal.cloudAlpha ?? 1),
    });
  }
  return list;
}
