// The splash background and the dashboard background.

import { densities, densityPath } from '../lib/artwork-paths.mjs';

import { Canvas } from './canvas.mjs';
import { mix, ramp, rampAt, rgb } from './colour.mjs';
import { TAU, clamp01, smoothstep } from './numbers.mjs';
import { Rng, seedOf } from './random.mjs';
import { paintFans } from './scenes/fans.mjs';
import { WALL_H, WALL_W } from './sizes.mjs';
import { paintSky } from './sky.mjs';
import { writeJpeg, writePng } from './writer.mjs';

export function renderSplash(job) {
  const c = new Canvas(WALL_W, WALL_H);
  const rng = new Rng(seedOf('tidecrest splash'));
  const yh = 2160;
  paintSky(c, { sky: ['#D7ECEF', '#E9F4F1', '#F1F7F5'], skyEnd: yh }, rng);
  // A pale light behind the centred logo.
  c.glow(756, 1344, 520, rgb('#FFFFFF'), 0.55);
  c.glow(756, 1344, 1100, rgb('#CFE7EC'), 0.25);
  // The indicator sits at (756, 1820): the sea starts well below it.
  const { w, h } = c;
  const K = 5;
  const sea = ramp(['#8CC7C2', '#3E8F80', '#206150']);
  const foam = rgb('#F1F7F5');
  const layers = [];
  for (let k = 0; k < K; k++) {
    const base = yh + (h - yh) * Math.pow(k / K, 1.2);
    const a = k === 0 ? 0 : 10 + 9 * k;
    const wl = 380 + 150 * k;
    const ph = rng.range(0, TAU);
    const surf = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      const t = (TAU * x) / wl + ph;
      surf[x] = base - a * (0.75 * Math.sin(t) + 0.25 * Math.sin(2.3 * t + ph));
    }
    layers.push({ surf, col: rampAt(sea, k / (K - 1), [0, 0, 0]) });
  }
  for (let y = yh - 40; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let k = K - 1;
      while (k >= 0 && y < layers[k].surf[x] - 0.5) k--;
      if (k < 0) continue;
      const i = (y * w + x) * 3;
      const d = y - layers[k].surf[x];
      const col = mix(layers[k].col, foam, k === 0 ? 0 : 0.85 * (1 - smoothstep(2, 7, d)));
      const cov = clamp01(d + 0.5);
      const haze = 0.6 * Math.exp(-(y - yh) / 70);
      const fin = mix(col, rgb('#E9F4F1'), haze);
      c.blend(i, fin, cov);
    }
  }
  return [writePng(job.path, c.w, c.h, c.toRgba(), false)];
}

// The dashboard covers the screen with its background, one file per pixel density (name@2x,
// name@3x): Android and iOS take the closest to the screen's, the browser the one its density
// reaches (the manifest lists them). The plain file covers a phone at one pixel per point (up to
// 896 points tall); @3x is wallpaper size.
const FULL_DENSITY = 3;

export function renderDashboard(job) {
  return densities[job.path].map((density) => {
    const c = new Canvas(
      Math.round((WALL_W * density) / FULL_DENSITY),
      Math.round((WALL_H * density) / FULL_DENSITY),
    );
    c.fill(rgb('#F1F7F5'));
    paintFans(c, {
      // The only length paintFans takes unscaled.
      top: -60 * c.s,
      radius: 120,
      grow: 1,
      shift: 0,
      rings: 4,
      rows: ['#F3F8F6', '#EDF5F2', '#E6F1EE'],
      line: '#DCECEE',
      lineWidth: 5,
      lift: 0,
      tint: 0.012,
      seed: 5,
    });
    return writeJpeg(densityPath(job.path, density), c.w, c.h, c.toRgba());
  });
}
