// Family 1: a horizon and rolling swells, near waves larger, foam riding each crest.

import { mix, ramp, rampAt, rgb } from '../colour.mjs';
import { TAU, clamp01, smoothstep } from '../numbers.mjs';
import { noise1 } from '../random.mjs';
import { cloudsFor, paintSky, sunFor } from '../sky.mjs';

/**
 * The sky goes in first because the farthest swell blends its edge with the pixels already there.
 * Every rng draw shifts the ones after it, so adding, dropping or reordering one changes the rest
 * of the picture.
 */
export function paintHorizon(c, pal, rng) {
  const { w, h, s, px } = c;
  // Kept whole because the row loop at the end starts from it and uses y to index pixels.
  const yh = Math.round(rng.range(0.4, 0.5) * h);
  const sunY = pal.low
    ? [yh - 0.05 * h, yh - 0.01 * h]
    : pal.high
      ? [0.1 * h, 0.22 * h]
      : [0.16 * h, yh - 0.08 * h];
  const sun = sunFor(c, rng, pal, sunY[0], sunY[1]);
  paintSky(
    c,
    {
      sky: pal.sky,
      skyEnd: yh,
      stars: pal.stars,
      starColor: rgb('#F4F8FF'),
      sun,
      clouds: cloudsFor(c, rng, pal, 0.08 * h, yh - 0.03 * h),
    },
    rng,
  );

  const K = rng.int(5, 8);
  const amp = rng.range(34, 80) * (pal.stormy ? 1.5 : 1);
  const wavelength = rng.range(520, 980);
  const sharp = rng.range(1.6, 2.8);
  const persp = rng.range(1.25, 1.6);
  const foamAmount = rng.range(14, 30) * (pal.stormy ? 1.7 : 1);
  const sea = ramp([pal.far, mix(rgb(pal.far), rgb(pal.near), 0.55), pal.near]);
  const horizonCol = rgb(pal.sky[2]);
  const glass = rgb(pal.glass);
  const foam = rgb(pal.foam);

  const layers = [];
  for (let k = 0; k < K; k++) {
    // K is at least 5, so the divisor is never zero.
    const depthMix = k / (K - 1);
    // An exponent above 1 crowds the far swells towards the horizon. With K = 5 and persp = 1.25,
    // swell 1 starts 13% of the way down instead of 20%, and swell 4 at 76% instead of 80%.
    const base = yh + (h - yh) * Math.pow(k / K, persp);
    // The farthest layer has no amplitude, so its surface is the straight horizon line at yh.
    const a = k === 0 ? 0 : amp * s * (0.12 + 0.88 * Math.pow(depthMix, 1.25));
    const wl = wavelength * s * (0.28 + 0.72 * depthMix);
    const ph1 = rng.range(0, TAU);
    const ph2 = rng.range(0, TAU);
    const ratio = rng.range(0.38, 0.6);
    const nz = noise1(rng);
    const surf = new Float32Array(w);
    const crest = new Float32Array(w);
    const foamW = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      const t = (TAU * x) / wl + ph1;
      const v = 0.72 * Math.sin(t) + 0.28 * Math.sin(t / ratio + ph2);
      // The two weights sum to 1, which keeps v within -1 and 1 and the power's base from going
      // negative. An exponent above 1 narrows crests and widens troughs: v = 0 with sharp = 2
      // gives 0.25, half an amplitude below base.
      const cr = Math.pow((v + 1) / 2, sharp);
      surf[x] = base - a * (2 * cr - 1);
      crest[x] = cr;
      foamW[x] =
        k === 0
          ? 0
          : foamAmount *
            s *
            (0.2 + 1.3 * cr * cr * cr) *
            (0.35 + nz(x / (38 * s))) *
            (0.35 + 0.65 * depthMix);
    }
    const col = [0, 0, 0];
    rampAt(sea, depthMix, col);
    layers.push({
      surf,
      crest,
      foamW,
      base: col,
      top: mix(col, horizonCol, 0.3 * (1 - 0.5 * depthMix)),
      depth: 0,
    });
  }
  for (let k = 0; k < K; k++) {
    const next = k + 1 < K ? yh + (h - yh) * Math.pow((k + 1) / K, persp) : h;
    const here = yh + (h - yh) * Math.pow(k / K, persp);
    // The colour settles over 1.3 times the gap to the next swell's base, or to the canvas bottom
    // for the last one, with a floor that also keeps the division in layerColour away from zero.
    layers[k].depth = Math.max(40 * s, (next - here) * 1.3);
  }

  const glint = sun
    ? { x: sun.x, r: sun.r, color: sun.color, strength: sun.moon ? 0.45 : 0.6 }
    : null;
  const haze = rng.range(50, 110) * s;
  const out = [0, 0, 0];
  const under = [0, 0, 0];

  const layerColour = (k, x, y, res) => {
    const L = layers[k];
    const d = y - L.surf[x];
    const depth = clamp01(d / L.depth);
    const t = depth * depth * (3 - 2 * depth);
    let r = L.top[0] + (L.base[0] - L.top[0]) * t;
    let g = L.top[1] + (L.base[1] - L.top[1]) * t;
    let b = L.top[2] + (L.base[2] - L.top[2]) * t;
    // Light through the thin water just under a crest.
    const ga = 0.5 * L.crest[x] * Math.exp(-d / (70 * s));
    r += (glass[0] - r) * ga;
    g += (glass[1] - g) * ga;
    b += (glass[2] - b) * ga;
    const fw = L.foamW[x];
    // The zero test skips the foamless farthest layer and spares smoothstep a division by zero.
    // With fw = 20, foam is solid to 6 and gone by 20, the second line peaks at 32 and ends at 38,
    // and the cutoff at 44 clears both.
    if (fw > 0 && d < fw * 2.2) {
      let fa = 1 - smoothstep(fw * 0.3, fw, d);
      // A ragged, thinner second line of foam trailing the crest.
      fa = Math.max(fa, 0.45 * (1 - smoothstep(fw * 0.12, fw * 0.3, Math.abs(d - fw * 1.6))));
      r += (foam[0] - r) * fa;
      g += (foam[1] - g) * fa;
      b += (foam[2] - b) * fa;
    }
    // The trough behind the next crest sits in shade.
    if (k + 1 < K) {
      // Distance up from the nearer swell's surface: the shade is 28% where they touch and fades
      // with height.
      const dn = layers[k + 1].surf[x] - y;
      const sh = 1 - 0.28 * Math.exp(-dn / (34 * s));
      r *= sh;
      g *= sh;
      b *= sh;
    }
    // Haze is 70% at the horizon and about 26% one haze length below it.
    const hz = 0.7 * Math.exp(-(y - yh) / haze);
    r += (horizonCol[0] - r) * hz;
    g += (horizonCol[1] - g) * hz;
    b += (horizonCol[2] - b) * hz;
    if (glint) {
      // The reflection widens by 9 pixels for every 100 rows below the horizon.
      const spread = glint.r * 0.7 + (y - yh) * 0.09;
      const dx = (x - glint.x) / spread;
      const fall = Math.exp(-dx * dx);
      if (fall > 0.01) {
        // Broken horizontal dashes of light, as on a gently moving surface.
        const ripple =
          0.5 + 0.5 * Math.sin(y * (0.23 / s) + 2.6 * Math.sin(x * (0.011 / s) + y * (0.004 / s)));
        const dash = 0.5 + 0.5 * Math.sin(x * (0.035 / s) + 5 * Math.sin(y * (0.05 / s)));
        // The seventh power leaves thin dashes: a ripple of 0.9 keeps 0.48, while 0.5 keeps under
        // 0.01.
        const ga2 = glint.strength * fall * (0.2 + 0.8 * Math.pow(ripple, 7) * dash);
        const fade = 1 - 0.55 * ((y - yh) / (h - yh));
        const a2 = ga2 * fade;
        r += (glint.color[0] - r) * a2;
        g += (glint.color[1] - g) * a2;
        b += (glint.color[2] - b) * a2;
      }
    }
    res[0] = r;
    res[1] = g;
    res[2] = b;
  };

  // No crest rises more than amp * s above yh, so the rows skipped here hold only sky.
  for (let y = yh - Math.ceil(amp * s * 2 + 2); y < h; y++) {
    if (y < 0) continue;
    for (let x = 0; x < w; x++) {
      // Searching from the nearest swell back lets near waves hide far ones. If none reaches the
      // pixel, the sky stays.
      let k = K - 1;
      while (k >= 0 && y < layers[k].surf[x] - 0.5) k--;
      if (k < 0) continue;
      // Share of the pixel under water: with the surface at 100.3, row 100 gets 0.2 and row 101
      // gets 1. The remainder shows the next swell back, or the sky behind layer 0.
      const cov = clamp01(y - layers[k].surf[x] + 0.5);
      const i = (y * w + x) * 3;
      layerColour(k, x, y, out);
      if (cov < 1) {
        if (k > 0) layerColour(k - 1, x, y, under);
        else {
          under[0] = px[i];
          under[1] = px[i + 1];
          under[2] = px[i + 2];
        }
        out[0] = under[0] + (out[0] - under[0]) * cov;
        out[1] = under[1] + (out[1] - under[1]) * cov;
        out[2] = under[2] + (out[2] - under[2]) * cov;
      }
      px[i] = out[0];
      px[i + 1] = out[1];
      px[i + 2] = out[2];
    }
  }
}
