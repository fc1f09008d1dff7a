// Round-capped strokes rendered from a distance field, for the lettering and the emblem.

import { clamp01, smoothstep } from './numbers.mjs';

/**
 * Signed distance to a set of round-capped segments over the box (x0, y0, bw, bh): negative
 * inside. Each segment only touches the pixels within `pad` of it.
 */
export function strokeField(segs, x0, y0, bw, bh, pad) {
  const field = new Float32Array(bw * bh).fill(1e6);
  for (const [ax, ay, bx, by, r] of segs) {
    const ex = r + pad;
    const sx0 = Math.max(0, Math.floor(Math.min(ax, bx) - ex - x0));
    const sx1 = Math.min(bw - 1, Math.ceil(Math.max(ax, bx) + ex - x0));
    const sy0 = Math.max(0, Math.floor(Math.min(ay, by) - ex - y0));
    const sy1 = Math.min(bh - 1, Math.ceil(Math.max(ay, by) + ex - y0));
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy || 1e-9;
    for (let j = sy0; j <= sy1; j++) {
      const py = y0 + j + 0.5 - ay;
      for (let i = sx0; i <= sx1; i++) {
        const pxx = x0 + i + 0.5 - ax;
        const t = Math.max(0, Math.min(1, (pxx * dx + py * dy) / len2));
        const qx = pxx - t * dx;
        const qy = py - t * dy;
        const d = Math.sqrt(qx * qx + qy * qy) - r;
        const k = j * bw + i;
        if (d < field[k]) field[k] = d;
      }
    }
  }
  return field;
}

/** Strokes with a soft shadow (or halo) beneath them, composited onto the canvas. */
export function paintStrokes(c, segs, ink, shade) {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [ax, ay, bx, by, r] of segs) {
    minX = Math.min(minX, ax - r, bx - r);
    maxX = Math.max(maxX, ax + r, bx + r);
    minY = Math.min(minY, ay - r, by - r);
    maxY = Math.max(maxY, ay + r, by + r);
  }
  const pad = shade.blur * 2 + Math.abs(shade.dy) + 2;
  const x0 = Math.max(0, Math.floor(minX - pad));
  const y0 = Math.max(0, Math.floor(minY - pad));
  const x1 = Math.min(c.w, Math.ceil(maxX + pad));
  const y1 = Math.min(c.h, Math.ceil(maxY + pad));
  const bw = x1 - x0;
  const bh = y1 - y0;
  const field = strokeField(segs, x0, y0, bw, bh, pad);
  const oy = Math.round(shade.dy);
  for (let j = 0; j < bh; j++) {
    for (let i = 0; i < bw; i++) {
      const k = (y0 + j) * c.w + (x0 + i);
      const sj = j - oy;
      if (sj >= 0 && sj < bh) {
        const sd = field[sj * bw + i];
        const sa = shade.alpha * (1 - smoothstep(-shade.blur, shade.blur, sd));
        if (sa > 0.002) c.blend(k * 3, shade.color, sa);
      }
      const a = clamp01(0.5 - field[j * bw + i]);
      if (a > 0) c.blend(k * 3, ink, a);
    }
  }
}
