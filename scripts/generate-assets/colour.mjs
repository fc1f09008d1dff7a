// Colours as [r, g, b] arrays of 0..255 floats, and smooth ramps between them.

import { clamp01 } from './numbers.mjs';

export function rgb(hex) {
  return [
    parseInt(hex.slice(1, 3), 16),
    parseInt(hex.slice(3, 5), 16),
    parseInt(hex.slice(5, 7), 16),
  ];
}

export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const luma = (c) => 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];

/** A smooth colour ramp sampled into a table: `stops` are evenly spaced hex colours. */
export function ramp(stops, size = 512) {
  const cols = stops.map((s) => (typeof s === 'string' ? rgb(s) : s));
  const lut = new Float32Array(size * 3);
  for (let i = 0; i < size; i++) {
    const t = (i / (size - 1)) * (cols.length - 1);
    const k = Math.min(cols.length - 2, Math.floor(t));
    const f = t - k;
    const e = f * f * (3 - 2 * f);
    const c = mix(cols[k], cols[k + 1], e);
    lut.set(c, i * 3);
  }
  return { lut, size };
}

export function rampAt(r, t, out) {
  const i = Math.round(clamp01(t) * (r.size - 1)) * 3;
  out[0] = r.lut[i];
  out[1] = r.lut[i + 1];
  out[2] = r.lut[i + 2];
  return out;
}
