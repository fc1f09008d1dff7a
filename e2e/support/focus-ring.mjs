// Measures the focus indicator of the focused element from pixels, as a person sees it.
//
// Two screenshots of the element and a margin around it: focused, then with the focus taken
// away. The backdrop of each pixel is that same pixel without the focus, so photos, scrims and
// whatever is drawn over the element count as they look (WCAG's "same pixels in the focused and
// unfocused states"). A pixel is part of the indicator at contrast T when its two colours
// differ by at least T:1 (WCAG's ratio of relative luminances), so a ring of several tones
// passes wherever any one of them reaches T against what it covers.
//
// Thickness is averaged along the ring: at each point, the indicator pixels in the 15 x 15
// square around it, divided by 15, are the px of ring passing there. A photo's fine line that
// crosses the ring under the tone it matches costs a few pixels, not the ring. The indicator
// holds at T and k px when the points with at least k px wall the element's centre in: no gap,
// on any side, through which the centre reaches the edge of the picture. Reported per element:
// the thickness it keeps all round at 3:1, and the contrast it keeps all round at 2 px.
import { PNG } from 'pngjs';

import { untilStill } from './page-settle.mjs';

const MARGIN = 8;
const MAX_THICKNESS = 8;
// The stretch of ring over which its thickness is averaged: five bands' width.
const STRETCH = 15;
export const MIN_CONTRAST = 3;
export const MIN_THICKNESS = 2;

function luminances(png) {
  const { data, width, height } = png;
  const out = new Float64Array(width * height);
  const linear = (v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  for (let i = 0; i < out.length; i++) {
    out[i] =
      0.2126 * linear(data[4 * i]) +
      0.7152 * linear(data[4 * i + 1]) +
      0.0722 * linear(data[4 * i + 2]);
  }
  return out;
}

/** Per pixel, the contrast of the focused colour against the unfocused one. */
function contrasts(focused, unfocused) {
  const a = luminances(focused);
  const b = luminances(unfocused);
  const out = new Float64Array(a.length);
  for (let i = 0; i < a.length; i++) {
    const [hi, lo] = a[i] > b[i] ? [a[i], b[i]] : [b[i], a[i]];
    out[i] = (hi + 0.05) / (lo + 0.05);
  }
  return out;
}

/**
 * Per pixel, how many px of ring pass through it at `threshold`: the pixels of at least that
 * contrast in the STRETCH x STRETCH square around it, divided by STRETCH. Past a closed side
 * the picture goes on as it is at that side; past an open one nothing is seen.
 */
function bandThickness({ contrast, width, height }, threshold, closed) {
  const half = (STRETCH - 1) / 2;
  const w = width + 2 * half;
  const h = height + 2 * half;
  const source = (at, size, low, high) => {
    if (at < 0) return low ? 0 : -1;
    if (at >= size) return high ? size - 1 : -1;
    return at;
  };
  // Summed-area table of the strong pixels of the padded picture.
  const sums = new Float64Array((w + 1) * (h + 1));
  for (let y = 0; y < h; y++) {
    const sy = source(y - half, height, closed.top, closed.bottom);
    let row = 0;
    for (let x = 0; x < w; x++) {
      const sx = source(x - half, width, closed.left, closed.right);
      if (sy >= 0 && sx >= 0 && contrast[sy * width + sx] >= threshold) row++;
      sums[(y + 1) * (w + 1) + x + 1] = sums[y * (w + 1) + x + 1] + row;
    }
  }
  const out = new Float64Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Pixel (x, y) is (x + half, y + half) in the padded picture.
      const count =
        sums[(y + STRETCH) * (w + 1) + x + STRETCH] -
        sums[y * (w + 1) + x + STRETCH] -
        sums[(y + STRETCH) * (w + 1) + x] +
        sums[y * (w + 1) + x];
      out[y * width + x] = count / STRETCH;
    }
  }
  return { thickness: out, width, height };
}

/**
 * Whether the pixels where at least `thickness` px of ring pass wall (`cx`, `cy`) in: no path
 * from it to a side of the picture that is open. `closed` names the sides that count as walls
 * (where the element itself is larger than the window and runs past it).
 */
function enclosed(band, { cx, cy, thickness, closed }) {
  const { width, height } = band;
  const wall = (i) => band.thickness[i] >= thickness;
  const start = cy * width + cx;
  // A control too small to leave a middle free of its ring is all ring.
  if (wall(start)) return true;
  const seen = new Uint8Array(width * height);
  const queue = [start];
  seen[start] = 1;
  while (queue.length > 0) {
    const i = queue.pop();
    const x = i % width;
    const y = (i - x) / width;
    if (
      (x === 0 && !closed.left) ||
      (y === 0 && !closed.top) ||
      (x === width - 1 && !closed.right) ||
      (y === height - 1 && !closed.bottom)
    ) {
      return false;
    }
    for (const [nx, ny] of [
      [x - 1, y],
      [x + 1, y],
      [x, y - 1],
      [x, y + 1],
    ]) {
      if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
      const n = ny * width + nx;
      if (seen[n] || wall(n)) continue;
      seen[n] = 1;
      queue.push(n);
    }
  }
  return true;
}

/** The ring's thickness at `MIN_CONTRAST`, and its contrast at `MIN_THICKNESS`, all round. */
function ringOf(field, where) {
  const atMinimum = bandThickness(field, MIN_CONTRAST, where.closed);
  let thickness = 0;
  while (thickness < MAX_THICKNESS && enclosed(atMinimum, { ...where, thickness: thickness + 1 })) {
    thickness++;
  }
  const holds = (threshold) =>
    enclosed(bandThickness(field, threshold, where.closed), { ...where, thickness: MIN_THICKNESS });
  let low = 1;
  let high = 21;
  if (!holds(low + 0.01)) return { thickness, contrast: 1 };
  while (high - low > 0.01) {
    const mid = (low + high) / 2;
    if (holds(mid)) low = mid;
    else high = mid;
  }
  return { thickness, contrast: Math.floor(low * 100) / 100 };
}

/** The focused element, or null when the focus is on the page itself or outside it. */
function describeFocused() {
  const element = document.activeElement;
  if (!element || element === document.body || !document.hasFocus()) return null;
  const box = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  return {
    testID: element.getAttribute('data-testid') ?? element.tagName.toLowerCase(),
    label: element.getAttribute('aria-label') ?? '',
    field: element.matches('input, textarea'),
    inAppBar: element.closest('[data-testid="app-bar"], [data-testid="viewer-title-bar"]') !== null,
    inDialog: element.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    outline: style.outlineStyle,
    box: { x: box.x, y: box.y, width: box.width, height: box.height },
  };
}

/**
 * The focused element and its indicator: `thickness` in px at 3:1 and `contrast` at 2 px (both
 * 0 / 1 when nothing is seen). Text fields are described, not measured: their caret shows the
 * focus. The focus is back on the element afterwards, so Tab goes on from it.
 */
export async function measureFocused(page) {
  // What the focus scrolled or moved, and the ring's own fade, settle first.
  await untilStill(page);
  const focused = await page.evaluate(describeFocused);
  if (focused === null || focused.field) return focused;
  const { box } = focused;
  const view = page.viewportSize();
  const left = Math.max(0, Math.floor(box.x - MARGIN));
  const top = Math.max(0, Math.floor(box.y - MARGIN));
  const right = Math.min(view.width, Math.ceil(box.x + box.width + MARGIN));
  const bottom = Math.min(view.height, Math.ceil(box.y + box.height + MARGIN));
  if (right - left < 2 || bottom - top < 2) return { ...focused, thickness: 0, contrast: 1 };
  const clip = { x: left, y: top, width: right - left, height: bottom - top };

  const element = await page.evaluateHandle(() => document.activeElement);
  const on = PNG.sync.read(await page.screenshot({ clip, scale: 'css' }));
  await element.evaluate((node) => node.blur());
  await untilStill(page);
  const off = PNG.sync.read(await page.screenshot({ clip, scale: 'css' }));
  await element.evaluate((node) => node.focus({ preventScroll: true }));
  await element.dispose();

  const cx = Math.min(clip.width - 1, Math.max(0, Math.round(box.x + box.width / 2 - left)));
  const cy = Math.min(clip.height - 1, Math.max(0, Math.round(box.y + box.height / 2 - top)));
  // Only an element larger than the window may run past it; anything else is scrolled fully
  // into view, or its ring is hidden where it is cut.
  const tall = box.height > view.height;
  const wide = box.width > view.width;
  const closed = {
    left: wide && box.x < 0,
    right: wide && box.x + box.width > view.width,
    top: tall && box.y < 0,
    bottom: tall && box.y + box.height > view.height,
  };
  const field = { contrast: contrasts(on, off), width: on.width, height: on.height };
  return { ...focused, ...ringOf(field, { cx, cy, closed }) };
}

/** Whether a measured stop's indicator is wide and strong enough. */
export const ringPasses = (stop) =>
  stop.thickness >= MIN_THICKNESS && stop.contrast >= MIN_CONTRAST;

/**
 * Presses Tab until the focus comes back to a stop already seen (at most `limit` presses),
 * measuring each stop. The focus passing out of the page shows as a stop of `null`.
 */
export async function tabCycle(page, limit = 40) {
  await page.evaluate(() => {
    window.__focusStops = new WeakMap();
  });
  const stops = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const seenBefore = await page.evaluate(() => {
      const element = document.hasFocus() ? document.activeElement : null;
      if (!element || element === document.body) return false;
      if (window.__focusStops.has(element)) return true;
      window.__focusStops.set(element, true);
      return false;
    });
    if (seenBefore) return stops;
    stops.push(await measureFocused(page));
  }
  throw new Error(`Tab did not come round within ${limit} presses`);
}

/** The stops in page order: from the first after the focus has left the page, if it did. */
export function inPageOrder(stops) {
  const out = stops.indexOf(null);
  if (out < 0) return stops;
  return [...stops.slice(out + 1), ...stops.slice(0, out)].filter((stop) => stop !== null);
}

/** A printable table of measured stops. */
export function focusTable(title, stops) {
  const rows = stops
    .filter((stop) => stop !== null)
    .map((stop) => [
      stop.testID,
      stop.label,
      stop.field ? `field, outline ${stop.outline}` : `${stop.thickness} px`,
      stop.field ? '' : `${stop.contrast.toFixed(2)}:1`,
      stop.field || ringPasses(stop) ? 'ok' : 'FAILS',
    ]);
  const header = ['element', 'name', 'ring at 3:1', 'contrast at 2 px', ''];
  const widths = header.map((_, c) => Math.max(...[header, ...rows].map((row) => row[c].length)));
  const line = (row) => row.map((cell, c) => cell.padEnd(widths[c])).join('  ');
  return [`${title}:`, line(header), ...rows.map(line)].join('\n  ');
}
