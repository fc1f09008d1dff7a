// Monoline lettering: glyphs are polylines on a 7-unit-tall grid, stroked with round caps.

function arc(cx, cy, rx, a0, a1, ry = rx) {
  // One step per 6 degrees at most, and never fewer than two: a full circle gets 60 steps and 61
  // points. Equal angles, as in the tails of 6 and 9, give three copies of one point, which serves
  // as the tail's start on the circle.
  const n = Math.max(2, Math.ceil(Math.abs(a1 - a0) / 6));
  const pts = [];
  for (let i = 0; i <= n; i++) {
    // Angles are in degrees and y grows downwards, so 0 is right, 90 bottom, 180 left and 270 top.
    // An a1 below a0 runs the arc backwards.
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

/** Points written as "x,y x,y ...". */
const pts = (text) => text.split(' ').map((p) => p.split(',').map(Number));

/**
 * Each w is the advance in grid units. Text may hold only these characters, since the functions
 * below read the entry without a check.
 */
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
export function layoutText(text, x, y, u, radius, tracking) {
  const segs = [];
  let pen = x;
  for (const ch of text) {
    const g = GLYPHS[ch];
    for (const p of g.paths) {
      // Neighbouring segments share an endpoint, so their round caps join. A space has no paths
      // and only moves the pen.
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

export function textWidth(text, u, tracking) {
  let w = 0;
  for (const ch of text) w += GLYPHS[ch].w * u + tracking;
  // The loop adds tracking after the last glyph too. "10" with u = 10 and tracking 5 gives 29 + 45
  // - 5 = 69.
  return w - tracking;
}
