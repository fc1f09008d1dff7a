// Draws the app's artwork (wallpapers, covers, splash, logo, icons, dashboard background) and
// writes the asset manifest. Pure JavaScript so it runs anywhere Node does; every random choice
// comes from a seeded generator, so each run writes the same bytes.
//
// Usage: npm run assets

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort } from 'node:worker_threads';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import {
  dashboardBackground,
  galleries,
  logo,
  splashBackground,
  wallpapers,
} from './asset-catalogue.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'assets');
const MANIFEST = path.join(ROOT, 'src/platform/assets/asset-manifest.ts');

const WALL_W = 1512;
const WALL_H = 2688;
const THUMB = 540;
const JPEG_QUALITY = 82;
const TAU = Math.PI * 2;

// ---------------------------------------------------------------------------------------------
// Numbers and colours

function seedOf(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

class Rng {
  constructor(seed) {
    this.state = seed >>> 0;
  }
  // mulberry32: small, fast, and identical on every platform.
  next() {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = Math.imul(this.state ^ (this.state >>> 15), 1 | this.state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(a, b) {
    return a + (b - a) * this.next();
  }
  int(a, b) {
    return a + Math.floor(this.next() * (b - a + 1));
  }
  pick(list) {
    return list[Math.floor(this.next() * list.length)];
  }
}

function hash2(i, j, seed) {
  let h = (Math.imul(i, 374761393) + Math.imul(j, 668265263) + seed) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const smoothstep = (e0, e1, v) => {
  const t = clamp01((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

function rgb(hex) {
  return [
    parseInt(hex.slice(1, 3), 16),
    parseInt(hex.slice(3, 5), 16),
    parseInt(hex.slice(5, 7), 16),
  ];
}

function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const luma = (c) => 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];

/** A smooth colour ramp sampled into a table: `stops` are evenly spaced hex colours. */
function ramp(stops, size = 512) {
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

function rampAt(r, t, out) {
  const i = Math.round(clamp01(t) * (r.size - 1)) * 3;
  out[0] = r.lut[i];
  out[1] = r.lut[i + 1];
  out[2] = r.lut[i + 2];
  return out;
}

/** Smooth 1-D value noise in [0, 1], periodic over `n` cells. */
function noise1(rng, n = 64) {
  const v = new Float32Array(n);
  for (let i = 0; i < n; i++) v[i] = rng.next();
  return (x) => {
    const fl = Math.floor(x);
    const f = x - fl;
    const i = ((fl % n) + n) % n;
    const t = f * f * (3 - 2 * f);
    return v[i] + (v[(i + 1) % n] - v[i]) * t;
  };
}

// ---------------------------------------------------------------------------------------------
// Canvas: linear float RGB, 0..255

class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    // Lengths are designed at wallpaper width; smaller pictures scale them down.
    this.s = w / WALL_W;
    this.px = new Float32Array(w * h * 3);
  }

  blend(i, c, a) {
    const px = this.px;
    px[i] += (c[0] - px[i]) * a;
    px[i + 1] += (c[1] - px[i + 1]) * a;
    px[i + 2] += (c[2] - px[i + 2]) * a;
  }

  fill(c) {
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
        let a = clamp01(r - Math.hypot(x - cx, y - cy) + 0.5);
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
      const cover = Math.min(b, s + 1) - Math.max(a, s);
      if (cover > 1e-9) list.push([s, cover / scale]);
    }
    taps.push(list);
  }
  return taps;
}

// ---------------------------------------------------------------------------------------------
// Monoline lettering: glyphs are polylines on a 7-unit-tall grid, stroked with round caps.

function arc(cx, cy, rx, a0, a1, ry = rx) {
  const n = Math.max(2, Math.ceil(Math.abs(a1 - a0) / 6));
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

/** Points written as "x,y x,y ...". */
const pts = (text) => text.split(' ').map((p) => p.split(',').map(Number));

const GLYPHS = {
  0: { w: 4, paths: [[...arc(2, 2, 2, 180, 360), ...arc(2, 5, 2, 0, 180), [0, 2]]] },
  1: { w: 2.4, paths: [pts('0,1.5 1.7,0 1.7,7')] },
  2: { w: 4, paths: [[...arc(2, 2, 2, 195, 378), ...pts('0.1,7 4,7')]] },
  3: { w: 3.8, paths: [[...arc(1.9, 1.75, 1.75, 200, 450), ...arc(1.9, 5.2, 1.8, 270, 520)]] },
  4: { w: 4.2, paths: [pts('3.1,7 3.1,0 0,4.9 4.2,4.9')] },
  5: { w: 4, paths: [[...pts('3.7,0 0.6,0 0.45,3.15'), ...arc(2, 4.9, 2, 236, 505)]] },
  6: { w: 4, paths: [arc(2, 5, 2, 0, 360), [...arc(2, 5, 2, 200, 200), [3, 0]]] },
  7: { w: 4, paths: [pts('0,0 4,0 1.3,7')] },
  8: { w: 4, paths: [arc(2, 1.7, 1.7, 0, 360), arc(2, 5.1, 1.9, 0, 360)] },
  9: { w: 4, paths: [arc(2, 2, 2, 0, 360), [...arc(2, 2, 2, 20, 20), [1, 7]]] },
  A: { w: 4.4, paths: [pts('0,7 2.2,0 4.4,7'), pts('0.8,4.6 3.6,4.6')] },
  C: { w: 3.9, paths: [arc(2.2, 3.5, 2.2, -42, -318, 3.5)] },
  D: { w: 3.8, paths: [[...pts('1.2,0 0,0 0,7 1.2,7'), ...arc(1.2, 3.5, 2.6, 90, -90, 3.5)]] },
  E: { w: 3.3, paths: [pts('3.3,0 0,0 0,7 3.3,7'), pts('0,3.5 2.8,3.5')] },
  I: { w: 0, paths: [pts('0,0 0,7')] },
  L: { w: 3.1, paths: [pts('0,0 0,7 3.1,7')] },
  N: { w: 4, paths: [pts('0,7 0,0 4,7 4,0')] },
  O: { w: 4.8, paths: [arc(2.4, 3.5, 2.4, 0, 360, 3.5)] },
  P: { w: 3.6, paths: [[...pts('0,7 0,0 1.8,0'), ...arc(1.8, 1.9, 1.9, -90, 90), [0, 3.8]]] },
  R: {
    w: 3.8,
    paths: [
      [...pts('0,7 0,0 1.8,0'), ...arc(1.8, 1.85, 1.85, -90, 90), [0, 3.7]],
      pts('1.7,3.7 3.8,7'),
    ],
  },
  S: { w: 3.7, paths: [[...arc(1.85, 1.75, 1.75, -25, -270), ...arc(1.85, 5.25, 1.75, -90, 155)]] },
  T: { w: 4, paths: [pts('0,0 4,0'), pts('2,0 2,7')] },
  W: { w: 5.4, paths: [pts('0,0 1.35,7 2.7,1.6 4.05,7 5.4,0')] },
  ' ': { w: 1.6, paths: [] },
};

/** Segments [ax, ay, bx, by, radius] of `text` laid out with unit `u` from (x, y) = top left. */
function layoutText(text, x, y, u, radius, tracking) {
  const segs = [];
  let pen = x;
  for (const ch of text) {
    const g = GLYPHS[ch];
    for (const p of g.paths) {
      for (let i = 0; i + 1 < p.length; i++) {
        segs.push([
          pen + p[i][0] * u,
          y + p[i][1] * u,
          pen + p[i + 1][0] * u,
          y + p[i + 1][1] * u,
          radius,
        ]);
      }
    }
    pen += g.w * u + tracking;
  }
  return segs;
}

function textWidth(text, u, tracking) {
  let w = 0;
  for (const ch of text) w += GLYPHS[ch].w * u + tracking;
  return w - tracking;
}

/**
 * Signed distance to a set of round-capped segments over the box (x0, y0, bw, bh): negative
 * inside. Each segment only touches the pixels within `pad` of it.
 */
function strokeField(segs, x0, y0, bw, bh, pad) {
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
function paintStrokes(c, segs, ink, shade) {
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

/**
 * The wallpaper's number, large, with a small "TIDECREST WALLPAPER" line beneath it. The ink
 * flips to dark on light backgrounds so it stays legible on every palette.
 */
function paintTitle(c, number, cy, opts = {}) {
  const s = c.s;
  const u = (opts.unit ?? 40) * s;
  const label = String(number);
  const track = 1.5 * u;
  const numW = textWidth(label, u, track);
  const numH = 7 * u;
  const cu = u * 0.135;
  const caption = opts.caption ?? 'TIDECREST WALLPAPER';
  const capTrack = 2.4 * cu;
  const capW = textWidth(caption, cu, capTrack);
  const gap = 2.2 * u;
  const top = cy - (numH + gap + 7 * cu) / 2;
  if (opts.plate) {
    const pw = Math.max(numW, capW + 2 * (46 + 22) * s) / 2 + 60 * s;
    const ph = (numH + gap + 7 * cu) / 2 + 54 * s;
    paintPlate(c, c.w / 2, cy, pw, ph, 34 * s, opts.plate);
  }
  const bg = c.meanLuma(
    Math.round((c.w - Math.max(numW, capW)) / 2),
    Math.round(top),
    Math.round((c.w + Math.max(numW, capW)) / 2),
    Math.round(top + numH + gap + 7 * cu),
  );
  const light = bg > 168;
  const ink = light ? rgb('#0F3A30') : rgb('#F7FBF9');
  const shade = light
    ? { color: rgb('#FFFFFF'), alpha: 0.55, blur: 16 * s, dy: 0 }
    : { color: rgb('#03141A'), alpha: 0.42, blur: 20 * s, dy: 7 * s };
  const num = layoutText(label, (c.w - numW) / 2, top, u, 0.46 * u, track);
  paintStrokes(c, num, ink, shade);
  const capTop = top + numH + gap;
  const cap = layoutText(caption, (c.w - capW) / 2, capTop, cu, 0.62 * cu, capTrack);
  // Two short rules either side of the caption, like a printed plate.
  const ruleY = capTop + 3.5 * cu;
  const ruleLen = 46 * s;
  const ruleGap = 22 * s;
  const left = (c.w - capW) / 2;
  cap.push([left - ruleGap - ruleLen, ruleY, left - ruleGap, ruleY, 0.5 * cu]);
  cap.push([left + capW + ruleGap, ruleY, left + capW + ruleGap + ruleLen, ruleY, 0.5 * cu]);
  paintStrokes(c, cap, ink, { ...shade, blur: shade.blur * 0.5, dy: shade.dy * 0.5 });
}

/** A rounded cartouche that calms a busy pattern behind the title. */
function paintPlate(c, cx, cy, hw, hh, radius, { fill, line }) {
  const s = c.s;
  const lw = 5 * s;
  const soft = 26 * s;
  const x0 = Math.max(0, Math.floor(cx - hw - soft * 2));
  const x1 = Math.min(c.w - 1, Math.ceil(cx + hw + soft * 2));
  const y0 = Math.max(0, Math.floor(cy - hh - soft * 2));
  const y1 = Math.min(c.h - 1, Math.ceil(cy + hh + soft * 2));
  const shadow = rgb('#03141A');
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const qx = Math.abs(x + 0.5 - cx) - (hw - radius);
      const qy = Math.abs(y + 0.5 - cy) - (hh - radius);
      const d =
        Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
      const i = (y * c.w + x) * 3;
      const sd = d - 8 * s;
      const sa = 0.35 * (1 - smoothstep(-soft, soft, sd));
      if (sa > 0.002) c.blend(i, shadow, sa);
      const a = clamp01(0.5 - d);
      if (a > 0) c.blend(i, fill, a * 0.9);
      const la = clamp01(lw / 2 - Math.abs(d + 14 * s) + 0.5);
      if (la > 0) c.blend(i, line, la * 0.85);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Sky pieces

function paintSky(c, o, rng) {
  const s = c.s;
  c.vertical(ramp(o.sky), 0, o.skyEnd);
  if (o.stars) {
    const count = Math.round((o.stars * (c.w * c.h)) / (WALL_W * WALL_H));
    for (let i = 0; i < count; i++) {
      const x = rng.range(0, c.w);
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

function sunFor(c, rng, pal, yMin, yMax) {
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

function cloudsFor(c, rng, pal, yMin, yMax) {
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

// ---------------------------------------------------------------------------------------------
// Family 1: a horizon and rolling swells, near waves larger, foam riding each crest.

const HORIZON_PALETTES = [
  {
    sky: ['#1D4E5F', '#6FA8A6', '#F3D9B5'],
    sun: '#FFF4DC',
    far: '#5AA39A',
    near: '#0F3B38',
    glass: '#63C7B2',
    foam: '#F1F7F5',
    clouds: '#FBE6CC',
  },
  {
    sky: ['#1F6FB2', '#7DBCE6', '#D8EFF6'],
    sun: '#FFFFFF',
    far: '#3597BE',
    near: '#0A3D63',
    glass: '#45C6D3',
    foam: '#FFFFFF',
    clouds: '#FFFFFF',
    high: true,
  },
  {
    sky: ['#2A3566', '#B8627A', '#F6B179'],
    sun: '#FFE2A1',
    far: '#56779A',
    near: '#13243F',
    glass: '#7C9CC0',
    foam: '#FCE9DA',
    clouds: '#F7A98A',
  },
  {
    sky: ['#030A1C', '#0C2444', '#1E4D6B'],
    sun: '#EEF6F4',
    moon: true,
    stars: 380,
    far: '#1E5570',
    near: '#031220',
    glass: '#2E8494',
    foam: '#CFE6EE',
    halo: 0.18,
  },
  {
    sky: ['#9FCFE3', '#D4EBE9', '#F1F7F5'],
    sun: '#FFFFFF',
    far: '#76BDAE',
    near: '#15473A',
    glass: '#58BCA2',
    foam: '#F6FBF9',
    clouds: '#FFFFFF',
    high: true,
  },
  {
    sky: ['#2F3D47', '#5E7782', '#9DB2B6'],
    far: '#4A727C',
    near: '#0B1D24',
    glass: '#5A9696',
    foam: '#E6EEF0',
    clouds: '#2A363E',
    cloudAlpha: 1.6,
    stormy: true,
  },
  {
    sky: ['#173544', '#D98E55', '#FAD48C'],
    sun: '#FFF0C0',
    far: '#327378',
    near: '#07222A',
    glass: '#45AA9F',
    foam: '#FFF6E5',
    clouds: '#F2B070',
    low: true,
  },
  {
    sky: ['#231F4A', '#6E5C9E', '#E3B3C4'],
    sun: '#FFF6F0',
    moon: true,
    stars: 160,
    far: '#43639A',
    near: '#0E1834',
    glass: '#6488BE',
    foam: '#F3E9F2',
    clouds: '#E9B9CF',
    cloudAlpha: 0.6,
  },
  {
    sky: ['#0E3550', '#5E9DBB', '#E6F4F7'],
    sun: '#FFFFFF',
    far: '#4497AF',
    near: '#0C2F4A',
    glass: '#84D4DE',
    foam: '#FFFFFF',
    low: true,
  },
];

function paintHorizon(c, pal, rng) {
  const { w, h, s, px } = c;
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
    const depthMix = k / (K - 1);
    const base = yh + (h - yh) * Math.pow(k / K, persp);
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
      const dn = layers[k + 1].surf[x] - y;
      const sh = 1 - 0.28 * Math.exp(-dn / (34 * s));
      r *= sh;
      g *= sh;
      b *= sh;
    }
    const hz = 0.7 * Math.exp(-(y - yh) / haze);
    r += (horizonCol[0] - r) * hz;
    g += (horizonCol[1] - g) * hz;
    b += (horizonCol[2] - b) * hz;
    if (glint) {
      const spread = glint.r * 0.7 + (y - yh) * 0.09;
      const dx = (x - glint.x) / spread;
      const fall = Math.exp(-dx * dx);
      if (fall > 0.01) {
        // Broken horizontal dashes of light, as on a gently moving surface.
        const ripple =
          0.5 + 0.5 * Math.sin(y * (0.23 / s) + 2.6 * Math.sin(x * (0.011 / s) + y * (0.004 / s)));
        const dash = 0.5 + 0.5 * Math.sin(x * (0.035 / s) + 5 * Math.sin(y * (0.05 / s)));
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

  for (let y = yh - Math.ceil(amp * s * 2 + 2); y < h; y++) {
    if (y < 0) continue;
    for (let x = 0; x < w; x++) {
      let k = K - 1;
      while (k >= 0 && y < layers[k].surf[x] - 0.5) k--;
      if (k < 0) continue;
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

// ---------------------------------------------------------------------------------------------
// Family 2: tide lines, bands of flat colour cut like layered paper with soft shadows.

const TIDE_PALETTES = [
  {
    sky: ['#F1F7F5', '#B5DAEA'],
    bands: ['#A4D3E0', '#6FB8BF', '#3E8F86', '#206150', '#15473A', '#0B2A24'],
    sun: '#FFFFFF',
    rim: '#FFFFFF',
  },
  {
    sky: ['#FCE3BE', '#F2A489'],
    bands: ['#E98C7A', '#B9687E', '#7A5283', '#3F4A7E', '#23305E', '#121A3A'],
    sun: '#FFF6DF',
    rim: '#FFE9D2',
  },
  {
    sky: ['#E3F2F8', '#9CCBE4'],
    bands: ['#7AB6DA', '#4A8CC4', '#265795', '#1E4478', '#132C55', '#0A1A36'],
    rim: '#EAF6FF',
  },
  {
    sky: ['#04121A', '#0F3A3A'],
    bands: ['#145048', '#1B6B5C', '#22876F', '#37A785', '#6BC7A4', '#B6E9D3'],
    sun: '#EAF7F1',
    moon: true,
    stars: 260,
    rim: '#B6E9D3',
  },
  {
    sky: ['#F9F1E1', '#F1DDBB'],
    bands: ['#CDE7E0', '#94CFC4', '#52AFA5', '#2A8A8A', '#1C6670', '#0F4250'],
    sun: '#F4B860',
    rim: '#FFFFFF',
  },
  {
    sky: ['#FFEBDA', '#FFCFB0'],
    bands: ['#9ED8CF', '#64BDB4', '#2F9A99', '#217B80', '#165B63', '#0C3A42'],
    sun: '#FF9E7A',
    rim: '#FFF4EA',
  },
  {
    sky: ['#0A1430', '#1A2C5C'],
    bands: ['#233E7A', '#2C5396', '#3A6FB0', '#5A92C8', '#8DB9DE', '#CFE5F2'],
    sun: '#F1F7F5',
    moon: true,
    stars: 300,
    rim: '#CFE5F2',
  },
  {
    sky: ['#EEF7F0', '#CDE9D8'],
    bands: ['#A9D9C0', '#7CC4A6', '#52A88A', '#33886F', '#1F6654', '#12453A'],
    rim: '#FFFFFF',
  },
  {
    sky: ['#F6EAF4', '#D9C3E3'],
    bands: ['#A9A4D6', '#7C86C6', '#5869AE', '#3F5091', '#2C3A70', '#1C2650'],
    sun: '#FFF3F8',
    rim: '#F6EEFF',
  },
];

function paintTideLines(c, pal, rng) {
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
      const v = 0.7 * Math.sin(t) + 0.3 * Math.sin(2.13 * t + ph2);
      y[x] = base - a * (2 * Math.pow((v + 1) / 2, sharp) - 1);
    }
    for (let x = 0; x < w; x++) {
      const slope = (y[Math.min(w - 1, x + 1)] - y[Math.max(0, x - 1)]) / 2;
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
    if (j >= 2) {
      const sh =
        1 - shadowStrength * (0.6 * Math.exp(-d / (9 * s)) + 0.4 * Math.exp(-d / (48 * s)));
      r *= sh;
      g *= sh;
      b *= sh;
    }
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
      while (j < M && y >= bounds[j].y[x] + 0.5) j++;
      if (j === 0 && y < bounds[0].y[x] - 0.5) continue;
      bandColour(j, x, y, i, out);
      if (j < M) {
        const cov = clamp01(bounds[j].y[x] - y + 0.5);
        if (cov < 1) {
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

// ---------------------------------------------------------------------------------------------
// Family 3: seigaiha, the old pattern of overlapping wave fans, receding to a scalloped horizon.

const FAN_PALETTES = [
  {
    sky: ['#F4EBDD', '#F1D9B5'],
    rows: ['#7FA3CC', '#265795', '#142B52'],
    line: '#F1F7F5',
    sun: '#E0614F',
    flat: true,
  },
  {
    sky: ['#F1F7F5', '#CDE8EA'],
    rows: ['#8ACAC6', '#206150', '#0E2F28'],
    line: '#F1F7F5',
    sun: '#F4B860',
    flat: true,
  },
  {
    sky: ['#050D1E', '#14304F'],
    rows: ['#35668F', '#17385C', '#081526'],
    line: '#9CC9E0',
    sun: '#F1F7F5',
    moon: true,
    stars: 300,
  },
  {
    sky: ['#F9C784', '#F08A5D'],
    rows: ['#B85C6E', '#6B3F70', '#2B1F45'],
    line: '#FFE3C4',
    sun: '#FFF2D6',
  },
  {
    sky: ['#E6F4F0', '#B5DAEA'],
    rows: ['#9AD1C5', '#4FA393', '#1F5F54'],
    line: '#FFFFFF',
  },
  {
    sky: ['#CFE8F7', '#8FC4E6'],
    rows: ['#5EAAD8', '#2A6FB0', '#123A6E'],
    line: '#E8F6FF',
    sun: '#FFFFFF',
  },
  {
    sky: ['#F5E9C8', '#E8CF8F'],
    rows: ['#4E9A83', '#206150', '#0D2C24'],
    line: '#F2D98C',
    sun: '#C8553D',
    flat: true,
  },
  {
    sky: ['#D5DDE0', '#A7B7BE'],
    rows: ['#7494A1', '#3E5C6B', '#1B2E38'],
    line: '#EEF3F5',
  },
  {
    sky: ['#FDE8D9', '#C9E6EC'],
    rows: ['#8FD3D6', '#3BA3B0', '#1A5C73'],
    line: '#FFFFFF',
    sun: '#FFB38A',
    flat: true,
  },
];

const EDGE = 1.8;

/** Overlapping fans in rows from `top`; each row's radius is the previous one times `grow`. */
function paintFans(c, o) {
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

function paintSeigaiha(c, pal, rng) {
  const h = c.h;
  const top = rng.range(0.3, 0.42) * h;
  const sun = sunFor(c, rng, pal, 0.1 * h, top - 0.09 * h);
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
  return { plate: { fill: rgb(pal.rows[2]), line: rgb(pal.line) } };
}

// ---------------------------------------------------------------------------------------------
// Family 4: the tide seen from above: sand, a lace of foam, wave lines and sunlit shallows.

const SHORE_PALETTES = [
  {
    sand: ['#F1E4C6', '#CDB58A'],
    water: ['#A6EADC', '#2FB3B5', '#0F5E86'],
    foam: '#FFFFFF',
    caustic: '#E9FFFA',
  },
  {
    sand: ['#E2DDD0', '#AFA58F'],
    water: ['#94CEBA', '#3A8F86', '#16434A'],
    foam: '#F4F8F6',
    caustic: '#D8F3EA',
  },
  {
    sand: ['#1E2736', '#0E141F'],
    water: ['#11465A', '#0A2334', '#050D18'],
    foam: '#7DF9E6',
    caustic: '#3FD6C8',
    glowFoam: true,
  },
  {
    sand: ['#F6D6B8', '#D9A57E'],
    water: ['#A4DCD6', '#4A9FB0', '#1F4E7A'],
    foam: '#FFF5EA',
    caustic: '#FFF3E0',
  },
  {
    sand: ['#F1F7F5', '#CFE3DD'],
    water: ['#B5DAEA', '#4E9DB0', '#206150'],
    foam: '#FFFFFF',
    caustic: '#F1F7F5',
  },
  {
    sand: ['#4A4744', '#2B2826'],
    water: ['#63C4BC', '#1E7E86', '#0B3B4D'],
    foam: '#FFFFFF',
    caustic: '#D9FFFA',
  },
  {
    sand: ['#F6E1DA', '#DDB5A8'],
    water: ['#AAE6E2', '#4CB8C4', '#1D6E96'],
    foam: '#FFFFFF',
    caustic: '#F2FFFF',
  },
  {
    sand: ['#EDE6C9', '#C2B58A'],
    water: ['#BDEDCB', '#4DBE9A', '#16705F'],
    foam: '#FFFFFF',
    caustic: '#F2FFF4',
  },
  {
    sand: ['#5A6478', '#3A4256'],
    water: ['#335B78', '#173A55', '#081A2C'],
    foam: '#DDEBF5',
    caustic: '#88B4D4',
  },
];

function paintShore(c, pal, rng) {
  const { w, h, s, px } = c;
  const angle = rng.range(-0.3, 0.3);
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  const y0 = rng.range(0.2, 0.34) * h;
  const A1 = rng.range(40, 90) * s;
  const L1 = rng.range(500, 900) * s;
  const A2 = rng.range(10, 30) * s;
  const L2 = rng.range(150, 260) * s;
  const p1 = rng.range(0, TAU);
  const p2 = rng.range(0, TAU);
  const nzFoam = noise1(rng);
  const nzSwash = noise1(rng);
  const dry = rgb(pal.sand[0]);
  const wet = rgb(pal.sand[1]);
  const waterRamp = ramp(pal.water);
  const foam = rgb(pal.foam);
  const caustic = rgb(pal.caustic);
  const depthScale = rng.range(500, 900) * s;
  const wetW = rng.range(70, 140) * s;
  const foamW = rng.range(26, 46) * s;
  const swashAt = rng.range(0.55, 0.85) * wetW;
  const cScale = rng.range(0.022, 0.03) / s;
  const cPhase = rng.range(0, TAU);
  const causticAmount = pal.glowFoam ? 0.35 : rng.range(0.35, 0.55);
  const lines = [];
  const lineCount = rng.int(3, 5);
  let at = rng.range(140, 220);
  for (let j = 0; j < lineCount; j++) {
    lines.push({
      at: at * s,
      amp: rng.range(12, 36) * s,
      lam: rng.range(260, 520) * s,
      ph: rng.range(0, TAU),
      nz: noise1(rng),
      power: 0.85 - j * 0.14,
    });
    at += rng.range(150, 260) * (1 + 0.35 * j);
  }
  const shore = (u) => A1 * Math.sin(u / L1 + p1) + A2 * Math.sin(u / L2 + p2);

  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const X = x - w / 2;
      const Y = y - y0;
      const u = X * ca + Y * sa;
      const v = Y * ca - X * sa;
      const dv = v - shore(u);
      let r;
      let g;
      let b;
      if (dv < 0) {
        // Sand darkens towards the water; the last wave left a faint line.
        const t = smoothstep(-wetW * 2.2, 0, dv);
        r = dry[0] + (wet[0] - dry[0]) * t;
        g = dry[1] + (wet[1] - dry[1]) * t;
        b = dry[2] + (wet[2] - dry[2]) * t;
        // Ripples in the sand run along the shore.
        const rip = 1 + 0.014 * Math.sin(dv * (0.07 / s) + 2.4 * Math.sin(u * (0.008 / s)));
        r *= rip;
        g *= rip;
        b *= rip;
        const sw = swashAt * (0.7 + 0.6 * nzSwash(u / (60 * s)));
        const sl = 0.35 * Math.exp(-(((dv + sw) / (3 * s)) ** 2));
        r += (foam[0] - r) * sl;
        g += (foam[1] - g) * sl;
        b += (foam[2] - b) * sl;
        const edge = clamp01(dv + 0.5 + 0.5);
        if (edge > 0) {
          r += (foam[0] - r) * edge;
          g += (foam[1] - g) * edge;
          b += (foam[2] - b) * edge;
        }
      } else {
        const col = rampAt(waterRamp, 1 - Math.exp(-dv / depthScale), [0, 0, 0]);
        r = col[0];
        g = col[1];
        b = col[2];
        const shallow = Math.exp(-dv / (700 * s));
        // Caustics: light focused by the ripples, brightest in the shallows.
        const cx = x * cScale;
        const cy = y * cScale;
        const wx = cx + 0.7 * Math.sin(cy * 0.6 + cPhase);
        const wy = cy + 0.7 * Math.sin(cx * 0.7 + cPhase * 1.7);
        const cv =
          Math.sin(wx + 0.3 * wy) +
          Math.sin(-0.5 * wx + 1.05 * wy + cPhase) +
          Math.sin(0.8 * wx - 0.75 * wy + 2 * cPhase);
        const ck = causticAmount * shallow * Math.exp(-((cv / 0.22) ** 2));
        r += (caustic[0] - r) * ck;
        g += (caustic[1] - g) * ck;
        b += (caustic[2] - b) * ck;
        // Foam lace at the water's edge, then a paler wash behind it.
        const fw = foamW * (0.45 + 1.1 * nzFoam(u / (45 * s)));
        const fa = Math.max(
          1 - smoothstep(fw * 0.55, fw, dv),
          0.5 *
            (1 - smoothstep(2 * s, 4.5 * s, Math.abs(dv - fw * 1.5))) *
            nzFoam(u / (20 * s) + 9),
        );
        const wash = 0.35 * Math.exp(-dv / (90 * s));
        const fall = Math.max(fa, wash);
        r += (foam[0] - r) * fall;
        g += (foam[1] - g) * fall;
        b += (foam[2] - b) * fall;
        for (const L of lines) {
          const dd = dv - L.at - L.amp * Math.sin(u / L.lam + L.ph);
          if (dd < -12 * s || dd > 140 * s) continue;
          // Sharp on the shore side, trailing off seaward.
          const prof =
            dd < 0
              ? Math.exp(-((dd / (3 * s)) ** 2))
              : 0.75 * Math.exp(-((dd / (4 * s)) ** 2)) + 0.25 * Math.exp(-dd / (55 * s));
          const broken = smoothstep(0.2, 0.7, L.nz(u / (150 * s)));
          const la = L.power * prof * broken;
          r += (foam[0] - r) * la;
          g += (foam[1] - g) * la;
          b += (foam[2] - b) * la;
        }
      }
      if (pal.glowFoam) {
        // Bioluminescent surf lights the sand and water around it.
        const ga = 0.4 * Math.exp(-Math.abs(dv) / (70 * s));
        r += (foam[0] - r) * ga;
        g += (foam[1] - g) * ga;
        b += (foam[2] - b) * ga;
      }
      const i = (y * w + x) * 3;
      px[i] = r;
      px[i + 1] = g;
      px[i + 2] = b;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Pictures

const FAMILIES = [
  [paintHorizon, HORIZON_PALETTES],
  [paintTideLines, TIDE_PALETTES],
  [paintSeigaiha, FAN_PALETTES],
  [paintShore, SHORE_PALETTES],
];

function wallpaperCanvas(number, w = WALL_W, h = WALL_H) {
  const c = new Canvas(w, h);
  const rng = new Rng(seedOf(`tidecrest wallpaper ${number}`));
  const [paint, palettes] = FAMILIES[(number - 1) % FAMILIES.length];
  const title = paint(
    c,
    palettes[Math.floor((number - 1) / FAMILIES.length) % palettes.length],
    rng,
  );
  return { c, title: title ?? {} };
}

function renderWallpaper(job) {
  const { c, title } = wallpaperCanvas(job.number);
  // High enough that the centred square of the grid thumbnail still shows the whole title.
  paintTitle(c, job.number, Math.round(0.655 * c.h), title);
  const files = [writeJpeg(job.path, c.w, c.h, c.toRgba())];
  // The grid shows a centred square.
  const side = Math.min(c.w, c.h);
  const rgba = c.toRgba(THUMB, THUMB, (c.w - side) / 2, (c.h - side) / 2, side, side);
  files.push(writeJpeg(job.thumbnail, THUMB, THUMB, rgba));
  return files;
}

const COVER_LOOKS = [
  [paintHorizon, HORIZON_PALETTES[0]],
  [paintTideLines, TIDE_PALETTES[0]],
  [paintSeigaiha, FAN_PALETTES[2]],
];

function renderCover(job) {
  const c = new Canvas(720, 1440);
  const [paint, pal] = COVER_LOOKS[job.collection - 1];
  const title = paint(c, pal, new Rng(seedOf(`tidecrest cover ${job.collection}`))) ?? {};
  paintTitle(c, job.collection, Math.round(0.62 * c.h), {
    ...title,
    unit: 52,
    caption: 'COLLECTION',
  });
  return [writeJpeg(job.path, c.w, c.h, c.toRgba())];
}

function renderSplash(job) {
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

function renderDashboard(job) {
  const c = new Canvas(WALL_W, WALL_H);
  c.fill(rgb('#F1F7F5'));
  paintFans(c, {
    top: -60,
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
  return [writeJpeg(job.path, c.w, c.h, c.toRgba())];
}

// ---------------------------------------------------------------------------------------------
// The emblem: a wave curling over on itself above a running swell.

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
function emblemRgba(size, round, weight = 1) {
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

function rgbaBytes(data) {
  const out = Buffer.alloc(data.length);
  for (let i = 0; i < data.length; i++) out[i] = Math.max(0, Math.min(255, Math.round(data[i])));
  return out;
}

/** Area-average a square RGBA float image down by an integer factor. */
function shrink(data, size, factor) {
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

function renderLogo(job) {
  return [writePng(job.path, 240, 240, rgbaBytes(emblemRgba(240, true)), true)];
}

function renderIcon(job) {
  return [writePng(job.path, 1024, 1024, rgbaBytes(emblemRgba(1024, false)), false)];
}

function renderFavicon(job) {
  // Drawn large and shrunk, bolder and fuller, so it still reads at 48 pixels.
  return [
    writePng(job.path, 48, 48, rgbaBytes(shrink(emblemRgba(480, false, 1.45), 480, 10)), false),
  ];
}

// ---------------------------------------------------------------------------------------------
// Files

function outPath(rel) {
  const file = path.join(ASSETS, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  return file;
}

function writeJpeg(rel, width, height, data) {
  const bytes = jpeg.encode({ data, width, height }, JPEG_QUALITY).data;
  fs.writeFileSync(outPath(rel), bytes);
  return { file: rel, bytes: bytes.length };
}

function writePng(rel, width, height, data, alpha) {
  const png = new PNG({ width, height });
  data.copy(png.data);
  const bytes = PNG.sync.write(png, {
    colorType: alpha ? 6 : 2,
    deflateLevel: 9,
  });
  fs.writeFileSync(outPath(rel), bytes);
  return { file: rel, bytes: bytes.length };
}

const RENDERERS = {
  wallpaper: renderWallpaper,
  cover: renderCover,
  splash: renderSplash,
  dashboard: renderDashboard,
  logo: renderLogo,
  icon: renderIcon,
  favicon: renderFavicon,
};

function jobs() {
  const list = wallpapers().map((w) => ({ kind: 'wallpaper', ...w }));
  galleries.forEach((g, i) => list.push({ kind: 'cover', collection: i + 1, path: g.cover }));
  list.push({ kind: 'splash', path: splashBackground });
  list.push({ kind: 'dashboard', path: dashboardBackground });
  list.push({ kind: 'logo', path: logo });
  list.push({ kind: 'icon', path: 'icon.png' });
  list.push({ kind: 'favicon', path: 'favicon.png' });
  return list;
}

// ---------------------------------------------------------------------------------------------
// Manifest and the offline page

async function writeManifest() {
  const rel = (p) => `../../../assets/${p}`;
  const entries = [];
  for (const w of wallpapers()) {
    entries.push(
      `'${w.path}': { image: require('${rel(w.path)}'), thumbnail: require('${rel(w.thumbnail)}') },`,
    );
  }
  for (const p of [...galleries.map((g) => g.cover), splashBackground, logo, dashboardBackground]) {
    entries.push(`'${p}': { image: require('${rel(p)}') },`);
  }
  const source = `// Generated by scripts/generate-assets.mjs (npm run assets). Do not edit by hand.
// Static requires so the bundler ships every image; keys are the configured asset paths.

export interface AssetEntry {
  readonly image: number;
  readonly thumbnail?: number;
}

export const assetManifest: Readonly<Record<string, AssetEntry>> = {
${entries.join('\n')}
};
`;
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(MANIFEST)) ?? {};
  const formatted = await prettier.format(source, { ...options, parser: 'typescript' });
  fs.mkdirSync(path.dirname(MANIFEST), { recursive: true });
  fs.writeFileSync(MANIFEST, formatted);
}

const ERROR_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Page could not be loaded</title>
    <style>
      html,
      body {
        margin: 0;
        height: 100%;
      }
      body {
        display: flex;
        align-items: center;
        justify-content: center;
        background: #f1f7f5;
        color: #15473a;
        font-family: Roboto, 'Segoe UI', Helvetica, Arial, sans-serif;
        text-align: center;
      }
      main {
        max-width: 22rem;
        padding: 2rem 1.5rem;
      }
      svg {
        width: 88px;
        height: 88px;
      }
      h1 {
        margin: 1.25rem 0 0.5rem;
        font-size: 1.35rem;
        color: #206150;
      }
      p {
        margin: 0.4rem 0;
        line-height: 1.45;
        color: #2f4f47;
      }
      .hint {
        display: inline-block;
        margin-top: 1.25rem;
        padding: 0.55rem 1rem;
        border: 1px solid #15473a;
        border-radius: 5px;
        background: #b5daea;
        color: #15473a;
        font-size: 0.9rem;
      }
    </style>
  </head>
  <body>
    <main>
      <svg viewBox="0 0 88 88" aria-hidden="true">
        <circle cx="44" cy="44" r="43" fill="#206150" />
        <path
          d="M10 62 C 24 64, 22 40, 40 32 C 54 26, 66 36, 60 48 C 56 55, 46 52, 48 46"
          fill="none"
          stroke="#f1f7f5"
          stroke-width="5"
          stroke-linecap="round"
        />
        <path
          d="M14 72 C 30 66, 46 78, 74 68"
          fill="none"
          stroke="#b5daea"
          stroke-width="3"
          stroke-linecap="round"
        />
      </svg>
      <h1>Page could not be loaded</h1>
      <p>The tide is out on this connection.</p>
      <p>Please check that you are connected to the internet.</p>
      <div class="hint">Pull down to retry</div>
    </main>
  </body>
</html>
`;

// ---------------------------------------------------------------------------------------------
// Running: the main thread hands pictures to a pool of workers.

function runPool(list) {
  const size = Math.max(
    1,
    Math.min(os.availableParallelism?.() ?? os.cpus().length, 8, list.length),
  );
  const results = [];
  let next = 0;
  return new Promise((resolve, reject) => {
    let live = size;
    for (let n = 0; n < size; n++) {
      const worker = new Worker(fileURLToPath(import.meta.url));
      const feed = () => {
        if (next < list.length) worker.postMessage(list[next++]);
        else worker.terminate();
      };
      worker.on('message', (msg) => {
        results.push(...msg);
        feed();
      });
      worker.on('error', reject);
      worker.on('exit', () => {
        live--;
        if (live === 0) resolve(results);
      });
      feed();
    }
  });
}

async function main() {
  const started = Date.now();
  const results = await runPool(jobs());
  fs.writeFileSync(outPath('error_page.html'), ERROR_PAGE);
  await writeManifest();
  const total = results.reduce((sum, r) => sum + r.bytes, 0);
  const largest = results.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  console.log(
    `Wrote ${results.length} images (${(total / 1048576).toFixed(1)} MB; largest ` +
      `${largest.file} at ${Math.round(largest.bytes / 1024)} KB) and the asset manifest ` +
      `in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
  );
}

if (isMainThread) {
  main().catch((err) => {
    console.error(err);
    process.exitCode = 1;
  });
} else {
  parentPort.on('message', (job) => parentPort.postMessage(RENDERERS[job.kind](job)));
}
