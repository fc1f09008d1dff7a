// Rows of overlapping wave fans: the seigaiha wallpapers and the dashboard background.

import { ramp, rampAt, rgb } from '../colour.mjs';
import { clamp01 } from '../numbers.mjs';
import { hash2 } from '../random.mjs';

const EDGE = 1.8;

/** Overlapping fans in rows from `top`; each row's radius is the previous one times `grow`. */
export function paintFans(c, o) {
  const { w, h, s, px } = c;
  const rows = [];
  let cy = o.top;
  let R = o.radius * s;
  for (let j = 0; cy - R < h; j++) {
    rows.push({ cy, R, off: (j % 2) * R + o.shift * s });
    cy += R * 0.5;
    R *= o.grow;
  }
  const n = rows.length;
  const rowsRamp = ramp(o.rows);
  const rowCols = rows.map((_, j) =>
    rampAt(rowsRamp, n > 1 ? Math.pow(j / (n - 1), 0.8) : 0, [0, 0, 0]),
  );
  const line = rgb(o.line);
  const haze = o.haze ? rgb(o.haze) : null;
  const rings = o.rings;
  const out = [0, 0, 0];
  const under = [0, 0, 0];

  const fanColour = (j, i, d, res) => {
    const row = rows[j];
    const base = rowCols[j];
    const rw = row.R / rings;
    const lw = o.lineWidth * s * (0.55 + 0.45 * (row.R / (o.radius * s)) ** 0.5);
    const pos = d / rw;
    const m = Math.min(rings - 1, Math.floor(pos));
    // Inner rings a touch lighter, and each fan a slightly different shade.
    const tint = 1 + o.tint * (hash2(i, j, o.seed) - 0.5);
    const lift = o.lift * (1 - m / Math.max(1, rings - 1));
    let r = base[0] * tint + (line[0] - base[0] * tint) * lift;
    let g = base[1] * tint + (line[1] - base[1] * tint) * lift;
    let b = base[2] * tint + (line[2] - base[2] * tint) * lift;
    // Ring lines sit just inside each ring's outer radius.
    const k = Math.min(rings, Math.max(1, Math.round((d + lw) / rw)));
    // Edges a little softer than a pixel: invisible at phone density, far cheaper to store.
    const la = clamp01((lw / 2 - Math.abs(d - (k * rw - lw / 2))) / EDGE + 0.5);
    r += (line[0] - r) * la;
    g += (line[1] - g) * la;
    b += (line[2] - b) * la;
    if (haze) {
      const hz = o.hazeAmount * Math.exp(-j / 3.5);
      r += (haze[0] - r) * hz;
      g += (haze[1] - g) * hz;
      b += (haze[2] - b) * hz;
    }
    res[0] = r;
    res[1] = g;
    res[2] = b;
  };

  // The nearest fan of row j to x: its column index and distance.
  const nearest = (j, x, y) => {
    const row = rows[j];
    const step = 2 * row.R;
    const ci = Math.round((x - row.off) / step);
    const dx = x - (row.off + ci * step);
    const dy = y - row.cy;
    return [ci, Math.sqrt(dx * dx + dy * dy)];
  };

  let lo = 0;
  for (let y = 0; y < h; y++) {
    while (lo < n && rows[lo].cy + rows[lo].R < y - 1) lo++;
    let hi = lo;
    while (hi + 1 < n && rows[hi + 1].cy - rows[hi + 1].R <= y + 1) hi++;
    if (lo >= n || rows[lo].cy - rows[lo].R > y + 1) continue;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      let j = hi;
      let hit = null;
      for (; j >= lo; j--) {
        const [ci, d] = nearest(j, x + 0.5, y + 0.5);
        if (d < rows[j].R + EDGE / 2) {
          hit = [ci, d];
          break;
        }
      }
      if (!hit) continue;
      fanColour(j, hit[0], Math.min(hit[1], rows[j].R), out);
      const cov = clamp01((rows[j].R - hit[1]) / EDGE + 0.5);
      if (cov < 1) {
        let found = false;
        for (let k = j - 1; k >= lo; k--) {
          const [ck, dk] = nearest(k, x + 0.5, y + 0.5);
          if (dk < rows[k].R) {
            fanColour(k, ck, dk, under);
            found = true;
            break;
          }
        }
        if (!found) {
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
