// Seeded randomness: every random choice comes from here, so each run draws the same pictures.

export function seedOf(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export class Rng {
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

export function hash2(i, j, seed) {
  let h = (Math.imul(i, 374761393) + Math.imul(j, 668265263) + seed) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Smooth 1-D value noise in [0, 1], periodic over `n` cells. */
export function noise1(rng, n = 64) {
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
