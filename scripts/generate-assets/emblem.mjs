// The emblem: a wave curling over on itself above a running swell.

import { mix, rgb } from './colour.mjs';
import { TAU, clamp01 } from './numbers.mjs';
import { strokeField } from './strokes.mjs';

function emblemStrokes(size, cx, cy, scale, weight) {
  const segs = [];
  // Centred on the drawing's own middle rather than the unit square's.
  const P = (x, y) => [cx + (x - 0.48) * scale * size, cy + (y - 0.525) * scale * size];
  const push = (pts, r0, r1) => {
    for (let i = 0; i + 1 < pts.length; i++) {
      const t = i / (pts.length - 2 || 1);
      const r = (r0 + (r1 - r0) * t) * weight * scale * size;
      segs.push([...pts[i], ...pts[i + 1], r]);
    }
  };
  const bezier = (p0, p1, p2, p3, n) => {
    const pts = [];
    for (let i = 0; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      pts.push(
        P(
          a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0],
          a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1],
        ),
      );
    }
    return pts;
  };
  // The face of the wave rises from the left and rolls over into a clockwise curl.
  const eye = [0.6, 0.43];
  const r0 = 0.23;
  const face = bezier([0.06, 0.74], [0.3, 0.7], [0.3, eye[1] - r0], [eye[0], eye[1] - r0], 40);
  const curl = [];
  const steps = 80;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const a = 1.5 * Math.PI + t * 1.08 * TAU;
    const r = r0 * (1 - 0.7 * t);
    curl.push(P(eye[0] + r * Math.cos(a), eye[1] + r * Math.sin(a)));
  }
  push(face, 0.026, 0.062);
  push(curl, 0.062, 0.024);
  // The swell running on underneath.
  const swell = [];
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    swell.push(P(0.1 + 0.8 * t, 0.86 - 0.03 * Math.sin(t * TAU + 0.9)));
  }
  push(swell, 0.024, 0.024);
  return segs;
}

/** The emblem in foam white over a primary-green field: a disc (logo) or the full square. */
export function emblemRgba(size, round, weight = 1) {
  const field = rgb('#206150');
  const ring = rgb('#B5DAEA');
  const ink = rgb('#F1F7F5');
  const data = new Float32Array(size * size * 4);
  const R = size * 0.49;
  const c = size / 2;
  const scale = round ? 0.76 : weight > 1 ? 0.9 : 0.62;
  const segs = emblemStrokes(size, c, c, scale, weight);
  const dist = strokeField(segs, 0, 0, size, size, 2);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const k = y * size + x;
      const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
      let col = field;
      let alpha = 1;
      if (round) {
        alpha = clamp01(R - d + 0.5);
        // A thin surface-blue ring inside the edge.
        const rw = size * 0.018;
        const ra = clamp01(rw / 2 - Math.abs(d - (R - size * 0.045)) + 0.5);
        col = mix(field, ring, ra);
      } else {
        // A gentle top-lit gradient keeps the flat field from looking dull.
        col = mix(rgb('#2A7563'), field, clamp01(y / size));
      }
      col = mix(col, ink, clamp01(0.5 - dist[k]));
      data[k * 4] = col[0];
      data[k * 4 + 1] = col[1];
      data[k * 4 + 2] = col[2];
      data[k * 4 + 3] = alpha * 255;
    }
  }
  return data;
}

/** Area-average a square RGBA float image down by an integer factor. */
export function shrink(data, size, factor) {
  const n = size / factor;
  const out = new Float32Array(n * n * 4);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      for (let ch = 0; ch < 4; ch++) {
        let sum = 0;
        for (let j = 0; j < factor; j++) {
          for (let i = 0; i < factor; i++) {
            sum += data[((y * factor + j) * size + (x * factor + i)) * 4 + ch];
          }
        }
        out[(y * n + x) * 4 + ch] = sum / (factor * factor);
      }
    }
  }
  return out;
}
