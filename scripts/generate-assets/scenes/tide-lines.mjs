// Family 2: tide lines, bands of flat colour cut like layered paper with soft shadows.

import { mix, ramp, rampAt, rgb } from '../colour.mjs';
import { TAU, clamp01, smoothstep } from '../numbers.mjs';
import { paintSky, sunFor } from '../sky.mjs';

/**
 * M boundaries cut the picture into M + 1 regions: region 0 is the sky, and region j takes its
 * colour from boundary j - 1. The sky must be painted first because region 0 reads it back from
 * the pixels.
 */
export function paintTideLines(c, pal, rng) {
  const { w, h, s, px } = c;
  const y0 = rng.range(0.2, 0.34) * h;
  const sun = sunFor(c, rng, pal, 0.07 * h, y0 - 0.04 * h);
  paintSky(c, { sky: pal.sky, skyEnd: y0, stars: pal.stars, starColor: rgb('#F4F8FF'), sun }, rng);
  const M = rng.int(7, 11);
  const persp = rng.range(1.0, 1.35);
  const amp = rng.range(22, 60);
  const wl = rng.range(420, 900);
  const bandsRamp = ramp(pal.bands);
  const rim = rgb(pal.rim);
  const shadowStrength = rng.range(0.3, 0.45);
  const bounds = [];
  for (let j = 0; j < M; j++) {
    const base = y0 + (h * 1.02 - y0) * Math.pow(j / M, persp);
    const a = amp * s * (0.4 + 0.9 * (j / M));
    const lam = wl * s * rng.range(0.7, 1.3) * (0.6 + 0.6 * (j / M));
    const ph1 = rng.range(0, TAU);
    const ph2 = rng.range(0, TAU);
    const sharp = rng.range(1.2, 2.2);
    const y = new Float32Array(w);
    const norm = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      const t = (TAU * x) / lam + ph1;
      // Weights summing to 1 keep v within -1 and 1, so the power below never gets a negative
      // base.
      const v = 0.7 * Math.sin(t) + 0.3 * Math.sin(2.13 * t + ph2);
      y[x] = base - a * (2 * Math.pow((v + 1) / 2, sharp) - 1);
    }
    // A second pass, since each slope needs both neighbours' heights.
    for (let x = 0; x < w; x++) {
      const slope = (y[Math.min(w - 1, x + 1)] - y[Math.max(0, x - 1)]) / 2;
      // Turns a vertical distance into one square to the edge, so shadow and rim keep their width
      // on steep parts. At slope 1 the factor is 0.71, and 10 pixels down counts as 7.1.
      norm[x] = 1 / Math.sqrt(1 + slope * slope);
    }
    const col = [0, 0, 0];
    rampAt(bandsRamp, j / (M - 1), col);
    bounds.push({ y, norm, col, light: mix(col, rim, 0.12) });
  }

  const out = [0, 0, 0];
  const under = [0, 0, 0];
  // Band j lies between boundary j - 1 (above, in front) and boundary j.
  const bandColour = (j, x, y, i, res) => {
    if (j === 0) {
      res[0] = px[i];
      res[1] = px[i + 1];
      res[2] = px[i + 2];
      return;
    }
    const up = bounds[j - 1];
    const d = (y - up.y[x]) * up.norm[x];
    const gl = Math.exp(-d / (160 * s));
    let r = up.col[0] + (up.light[0] - up.col[0]) * gl;
    let g = up.col[1] + (up.light[1] - up.col[1]) * gl;
    let b = up.col[2] + (up.light[2] - up.col[2]) * gl;
    // The first band has only sky above it and takes no shadow.
    if (j >= 2) {
      const sh =
        1 - shadowStrength * (0.6 * Math.exp(-d / (9 * s)) + 0.4 * Math.exp(-d / (48 * s)));
      r *= sh;
      g *= sh;
      b *= sh;
    }
    // The last region has no lower boundary, so no rim.
    if (j < M) {
      // The cut edge catches the light.
      const e = (bounds[j].y[x] - y) * bounds[j].norm[x];
      const ra = 0.55 * (1 - smoothstep(0.6 * s, 3.2 * s, e));
      r += (rim[0] - r) * ra;
      g += (rim[1] - g) * ra;
      b += (rim[2] - b) * ra;
    }
    res[0] = r;
    res[1] = g;
    res[2] = b;
  };

  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      let j = 0;
      // Stops at the first boundary not fully passed. With one at 100.3, row 100 stays in band j
      // with coverage 0.8, and row 101 moves on.
      while (j < M && y >= bounds[j].y[x] + 0.5) j++;
      if (j === 0 && y < bounds[0].y[x] - 0.5) continue;
      bandColour(j, x, y, i, out);
      if (j < M) {
        const cov = clamp01(bounds[j].y[x] - y + 0.5);
        if (cov < 1) {
          // Runs before the pixel is written, as region 0 still needs the sky there.
          bandColour(j + 1, x, y, i, under);
          out[0] = under[0] + (out[0] - under[0]) * cov;
          out[1] = under[1] + (out[1] - under[1]) * cov;
          out[2] = under[2] + (out[2] - under[2]) * cov;
        }
      }
      px[i] = out[0];
      px[i + 1] = out[1];
      px[i + 2] = out[2];
    }
  }
}
