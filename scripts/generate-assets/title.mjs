// The number and caption printed on every wallpaper and cover.

import { rgb } from './colour.mjs';
import { layoutText, textWidth } from './lettering.mjs';
import { clamp01, smoothstep } from './numbers.mjs';
import { paintStrokes } from './strokes.mjs';

/**
 * The wallpaper's number, large, with a small "TIDECREST WALLPAPER" line beneath it. The ink
 * flips to dark on light backgrounds so it stays legible on every palette.
 */
export function paintTitle(c, number, cy, opts = {}) {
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
  // Centres number, gap and caption as one block on cy. With u at 40 the heights are 280, 88 and
  // 37.8, so top lies 202.9 above cy.
  const top = cy - (numH + gap + 7 * cu) / 2;
  if (opts.plate) {
    // Both plate sizes are half extents measured from the centre. The width allows for a rule and
    // its gap on each side of the caption, then a margin.
    const pw = Math.max(numW, capW + 2 * (46 + 22) * s) / 2 + 60 * s;
    const ph = (numH + gap + 7 * cu) / 2 + 54 * s;
    paintPlate(c, c.w / 2, cy, pw, ph, 34 * s, opts.plate);
  }
  // Sampled after the plate is painted and before any lettering, so the ink is chosen against what
  // will really lie behind it.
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
  // The rules join the caption's segments so that letters and rules share one distance field and
  // one shadow pass.
  cap.push([left - ruleGap - ruleLen, ruleY, left - ruleGap, ruleY, 0.5 * cu]);
  cap.push([left + capW + ruleGap, ruleY, left + capW + ruleGap + ruleLen, ruleY, 0.5 * cu]);
  paintStrokes(c, cap, ink, { ...shade, blur: shade.blur * 0.5, dy: shade.dy * 0.5 });
}

/** A rounded cartouche that calms a busy pattern behind the title. */
function paintPlate(c, cx, cy, hw, hh, radius, { fill, line }) {
  const s = c.s;
  const lw = 5 * s;
  const soft = 26 * s;
  // The shadow fades out 34 units beyond the edge, so a margin of 52 never clips it.
  const x0 = Math.max(0, Math.floor(cx - hw - soft * 2));
  const x1 = Math.min(c.w - 1, Math.ceil(cx + hw + soft * 2));
  const y0 = Math.max(0, Math.floor(cy - hh - soft * 2));
  const y1 = Math.min(c.h - 1, Math.ceil(cy + hh + soft * 2));
  const shadow = rgb('#03141A');
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const qx = Math.abs(x + 0.5 - cx) - (hw - radius);
      const qy = Math.abs(y + 0.5 - cy) - (hh - radius);
      // Signed distance to a rounded box, negative inside. With hw 100 and radius 34, a point 100
      // to the right at mid-height has qx 34 and a negative qy, giving 34 + 0 - 34 = 0, exactly on
      // the edge.
      const d =
        Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
      const i = (y * c.w + x) * 3;
      // Shifting the distance by 8 units makes the shadow spread past the plate on all sides.
      const sd = d - 8 * s;
      const sa = 0.35 * (1 - smoothstep(-soft, soft, sd));
      if (sa > 0.002) c.blend(i, shadow, sa);
      const a = clamp01(0.5 - d);
      if (a > 0) c.blend(i, fill, a * 0.9);
      // The line is centred 14 units inside the edge. At scale 1 it is full strength within 2
      // pixels of that centre and gone at 3.
      const la = clamp01(lw / 2 - Math.abs(d + 14 * s) + 0.5);
      if (la > 0) c.blend(i, line, la * 0.85);
    }
  }
}
