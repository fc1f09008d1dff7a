// Canvas: linear float RGB, 0..255

import { luma, rampAt } from './colour.mjs';
import { clamp01 } from './numbers.mjs';
import { WALL_W } from './sizes.mjs';

/**
 * Painters layer colour by calling these methods in turn, so whatever is drawn later covers what
 * came before. The values in px stay unrounded floats until toRgba turns them into bytes, which
 * keeps many faint layers from adding up rounding errors.
 */
export class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    // Lengths are designed at wallpaper width; smaller pictures scale them down.
    this.s = w / WALL_W;
    this.px = new Float32Array(w * h * 3);
  }

  /**
   * Moves one pixel towards c by the fraction a: at 0.25, a channel of 100 heading for 200 becomes
   * 125. The index i points at the pixel's red value, (y * w + x) * 3, and nothing here checks it,
   * so callers clip first; an x past the right edge would land in the next row.
   */
  blend(i, c, a) {
    const px = this.px;
    px[i] += (c[0] - px[i]) * a;
    px[i + 1] += (c[1] - px[i + 1]) * a;
    px[i + 2] += (c[2] - px[i + 2]) * a;
  }

  fill(c) {
    // Every pixel takes exactly three values, so c must have three entries; a longer array would
    // spill into the next pixel and throw at the last.
    for (let i = 0; i < this.px.length; i += 3) this.px.set(c, i);
  }

  /** Vertical gradient over [y0, y1]; rows outside take the end colours. */
  vertical(r, y0, y1) {
    const out = [0, 0, 0];
    for (let y = 0; y < this.h; y++) {
      rampAt(r, (y - y0) / (y1 - y0), out);
      for (let x = 0; x < this.w; x++) this.px.set(out, (y * this.w + x) * 3);
    }
  }

  /** Soft light: a Gaussian pool of colour. */
  glow(cx, cy, radius, c, strength) {
    const { w, h } = this;
    // At 2.6 radii the falloff is exp(-6.76), about 0.0012, so for strengths up to 1 the box cuts
    // off nothing that passes the 0.002 test below.
    const ext = radius * 2.6;
    const x0 = Math.max(0, Math.floor(cx - ext));
    const x1 = Math.min(w - 1, Math.ceil(cx + ext));
    const y0 = Math.max(0, Math.floor(cy - ext));
    const y1 = Math.min(h - 1, Math.ceil(cy + ext));
    const inv = 1 / (radius * radius);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = x - cx;
        const dy = y - cy;
        const a = strength * Math.exp(-(dx * dx + dy * dy) * inv);
        if (a > 0.002) this.blend((y * w + x) * 3, c, a);
      }
    }
  }

  /** An anti-aliased disc; `cut` removes a second disc from it (a crescent). */
  disc(cx, cy, r, c, alpha = 1, cut = null) {
    const { w, h } = this;
    const x0 = Math.max(0, Math.floor(cx - r - 1));
    const x1 = Math.min(w - 1, Math.ceil(cx + r + 1));
    const y0 = Math.max(0, Math.floor(cy - r - 1));
    const y1 = Math.min(h - 1, Math.ceil(cy + r + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Coverage fades across one pixel centred on the rim: with r = 10, a distance of 9.5 gives
        // 1, 10 gives 0.5 and 10.5 gives 0.
        let a = clamp01(r - Math.hypot(x - cx, y - cy) + 0.5);
        // The same ramp reversed: 0 inside the cut disc and 1 outside, so the product leaves the
        // crescent.
        if (cut) a *= clamp01(Math.hypot(x - cut.x, y - cut.y) - cut.r + 0.5);
        if (a > 0) this.blend((y * w + x) * 3, c, a * alpha);
      }
    }
  }

  /** Long soft streaks of cloud or haze. */
  streak(cx, cy, rx, ry, c, alpha) {
    const { w, h } = this;
    const x0 = Math.max(0, Math.floor(cx - rx * 2.2));
    const x1 = Math.min(w - 1, Math.ceil(cx + rx * 2.2));
    const y0 = Math.max(0, Math.floor(cy - ry * 2.2));
    const y1 = Math.min(h - 1, Math.ceil(cy + ry * 2.2));
    for (let y = y0; y <= y1; y++) {
      const dy = (y - cy) / ry;
      for (let x = x0; x <= x1; x++) {
        const dx = (x - cx) / rx;
        const a = alpha * Math.exp(-(dx * dx + dy * dy));
        if (a > 0.002) this.blend((y * w + x) * 3, c, a);
      }
    }
  }

  /**
   * Averages every fourth pixel in both directions, about one in sixteen. x1 and y1 are exclusive,
   * and a region wholly off the canvas returns 0.
   */
  meanLuma(x0, y0, x1, y1) {
    let sum = 0;
    let n = 0;
    for (let y = Math.max(0, y0); y < Math.min(this.h, y1); y += 4) {
      for (let x = Math.max(0, x0); x < Math.min(this.w, x1); x += 4) {
        const i = (y * this.w + x) * 3;
        sum += luma([this.px[i], this.px[i + 1], this.px[i + 2]]);
        n++;
      }
    }
    return n ? sum / n : 0;
  }

  /** RGBA bytes of the rectangle (sx, sy, cw, ch) resampled to dw x dh by area averaging. */
  toRgba(dw = this.w, dh = this.h, sx = 0, sy = 0, cw = this.w, ch = this.h) {
    const out = Buffer.alloc(dw * dh * 4);
    const xs = weights(sx, cw, dw);
    const ys = weights(sy, ch, dh);
    // Sums one output row in floats across its source rows, so rounding happens once per pixel.
    const row = new Float32Array(dw * 3);
    for (let oy = 0; oy < dh; oy++) {
      row.fill(0);
      for (const [y, wy] of ys[oy]) {
        const base = y * this.w * 3;
        for (let ox = 0; ox < dw; ox++) {
          let r = 0;
          let g = 0;
          let b = 0;
          for (const [x, wx] of xs[ox]) {
            const i = base + x * 3;
            r += this.px[i] * wx;
            g += this.px[i + 1] * wx;
            b += this.px[i + 2] * wx;
          }
          row[ox * 3] += r * wy;
          row[ox * 3 + 1] += g * wy;
          row[ox * 3 + 2] += b * wy;
        }
      }
      for (let ox = 0; ox < dw; ox++) {
        const o = (oy * dw + ox) * 4;
        out[o] = Math.max(0, Math.min(255, Math.round(row[ox * 3])));
        out[o + 1] = Math.max(0, Math.min(255, Math.round(row[ox * 3 + 1])));
        out[o + 2] = Math.max(0, Math.min(255, Math.round(row[ox * 3 + 2])));
        out[o + 3] = 255;
      }
    }
    return out;
  }
}

/** Box-filter taps mapping `dn` output samples onto source samples [start, start + n). */
function weights(start, n, dn) {
  const scale = n / dn;
  const taps = [];
  for (let o = 0; o < dn; o++) {
    const a = start + o * scale;
    const b = a + scale;
    const list = [];
    for (let s = Math.floor(a); s < Math.ceil(b); s++) {
      // The overlap of source sample s with the output's span. Shrinking 3 samples to 2 gives
      // spans of 1.5, so output 0 takes sample 0 at 0.667 and sample 1 at 0.333.
      const cover = Math.min(b, s + 1) - Math.max(a, s);
      // Drops slivers left by floating-point error, which could otherwise name a sample past the
      // end of the source.
      if (cover > 1e-9) list.push([s, cover / scale]);
    }
    taps.push(list);
  }
  return taps;
}
