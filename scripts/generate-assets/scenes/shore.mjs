// Family 4: the tide seen from above: sand, a lace of foam, wave lines and sunlit shallows.

import { ramp, rampAt, rgb } from '../colour.mjs';
import { TAU, clamp01, smoothstep } from '../numbers.mjs';
import { noise1 } from '../random.mjs';

/**
 * Each pixel is set from its signed distance dv to the waterline, negative on sand and positive in
 * water, so nothing need be painted beforehand. The random draws all happen before the pixel loop,
 * and their order fixes the picture.
 */
export function paintShore(c, pal, rng) {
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
  // A glowing palette skips this draw, so the later draws, those for the wave lines, shift by one.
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
  // Waterline offset at u. L1 and L2 divide u directly, so a full wave is 2π times as long.
  const shore = (u) => A1 * Math.sin(u / L1 + p1) + A2 * Math.sin(u / L2 + p2);

  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const X = x - w / 2;
      const Y = y - y0;
      // Turns the picture about (w / 2, y0): u runs along the shore and v out to sea.
      const u = X * ca + Y * sa;
      const v = Y * ca - X * sa;
      const dv = v - shore(u);
      let r;
      let g;
      let b;
      if (dv < 0) {
        // Sand darkens towards the water; the last wave left a faint line.
        const t = smoothstep(-wetW * 2.2, 0, dv);
        // With wetW = 100, sand is fully dry from 220 pixels out and halfway to wet at 110.
        r = dry[0] + (wet[0] - dry[0]) * t;
        g = dry[1] + (wet[1] - dry[1]) * t;
        b = dry[2] + (wet[2] - dry[2]) * t;
        // Ripples in the sand run along the shore.
        const rip = 1 + 0.014 * Math.sin(dv * (0.07 / s) + 2.4 * Math.sin(u * (0.008 / s)));
        r *= rip;
        g *= rip;
        b *= rip;
        // The noise lies in 0 to 1, so this line wanders between 0.7 and 1.3 times swashAt from
        // the water.
        const sw = swashAt * (0.7 + 0.6 * nzSwash(u / (60 * s)));
        const sl = 0.35 * Math.exp(-(((dv + sw) / (3 * s)) ** 2));
        r += (foam[0] - r) * sl;
        g += (foam[1] - g) * sl;
        b += (foam[2] - b) * sl;
        // Sand turns to foam over the last pixel: dv = -1 gives 0, -0.25 gives 0.75. At dv = 0 it
        // meets the solid foam of the water branch without a seam.
        const edge = clamp01(dv + 0.5 + 0.5);
        if (edge > 0) {
          r += (foam[0] - r) * edge;
          g += (foam[1] - g) * edge;
          b += (foam[2] - b) * edge;
        }
      } else {
        // At dv = depthScale the colour is 63% along the ramp; the far end is approached
        // gradually.
        const col = rampAt(waterRamp, 1 - Math.exp(-dv / depthScale), [0, 0, 0]);
        r = col[0];
        g = col[1];
        b = col[2];
        const shallow = Math.exp(-dv / (700 * s));
        // Caustics: light focused by the ripples, brightest in the shallows.
        const cx = x * cScale;
        const cy = y * cScale;
        // Bending the coordinates first keeps the light pattern from looking like a regular grid.
        const wx = cx + 0.7 * Math.sin(cy * 0.6 + cPhase);
        const wy = cy + 0.7 * Math.sin(cx * 0.7 + cPhase * 1.7);
        const cv =
          Math.sin(wx + 0.3 * wy) +
          Math.sin(-0.5 * wx + 1.05 * wy + cPhase) +
          Math.sin(0.8 * wx - 0.75 * wy + 2 * cPhase);
        // Light gathers where the three sines nearly cancel: cv = 0 gives full strength, 0.22
        // gives 37% and 0.44 under 2%.
        const ck = causticAmount * shallow * Math.exp(-((cv / 0.22) ** 2));
        r += (caustic[0] - r) * ck;
        g += (caustic[1] - g) * ck;
        b += (caustic[2] - b) * ck;
        // Foam lace at the water's edge, then a paler wash behind it.
        const fw = foamW * (0.45 + 1.1 * nzFoam(u / (45 * s)));
        // The edge foam is solid to 0.55 fw and gone by fw. A thin second line sits at 1.5 fw, its
        // strength varied by the same noise read at another scale and offset.
        const fa = Math.max(
          1 - smoothstep(fw * 0.55, fw, dv),
          0.5 *
            (1 - smoothstep(2 * s, 4.5 * s, Math.abs(dv - fw * 1.5))) *
            nzFoam(u / (20 * s) + 9),
        );
        const wash = 0.35 * Math.exp(-dv / (90 * s));
        // The larger of the two is taken, not the sum, so the blend can't overshoot the foam
        // colour.
        const fall = Math.max(fa, wash);
        r += (foam[0] - r) * fall;
        g += (foam[1] - g) * fall;
        b += (foam[2] - b) * fall;
        for (const L of lines) {
          const dd = dv - L.at - L.amp * Math.sin(u / L.lam + L.ph);
          // Beyond these limits the line adds under 2%, so the work is skipped.
          if (dd < -12 * s || dd > 140 * s) continue;
          // Sharp on the shore side, trailing off seaward.
          const prof =
            dd < 0
              ? Math.exp(-((dd / (3 * s)) ** 2))
              : 0.75 * Math.exp(-((dd / (4 * s)) ** 2)) + 0.25 * Math.exp(-dd / (55 * s));
          // Noise below 0.2 leaves a gap in the line and above 0.7 shows it in full. Both sides of
          // prof equal 1 at dd = 0, so they join smoothly.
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
        // The absolute distance spreads the glow evenly both ways, from 40% at the waterline.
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
