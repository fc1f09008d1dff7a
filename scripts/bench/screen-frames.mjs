// The page's own pixels, as the screen shows them: the frames the compositor draws, recorded
// through the DevTools protocol's screencast (a frame comes whenever the picture changes, stamped
// with the time it was drawn), and what a person would call the start-up marks in them.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import jpeg from 'jpeg-js';

/** Frames are recorded at half the CSS size: plenty to tell screens apart, cheap to decode. */
const SCALE = 0.5;
/** A channel this far off counts as another colour (JPEG noise stays well below it). */
const TOLERANCE = 24;

/**
 * Starts recording the page's screen on `cdp` (the page's session). `stop()` ends it and gives
 * the frames drawn, each `{ t, width, height, rgb }`, `t` in ms since `epochOrigin()` at stop,
 * i.e. on the page's performance.now() clock when given its performance.timeOrigin.
 */
export async function recordScreen(cdp, { width, height }) {
  const raw = [];
  const onFrame = ({ data, metadata, sessionId }) => {
    raw.push({ epochMs: metadata.timestamp * 1000, data });
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  };
  cdp.on('Page.screencastFrame', onFrame);
  await cdp.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 85,
    maxWidth: Math.round(width * SCALE),
    maxHeight: Math.round(height * SCALE),
    everyNthFrame: 1,
  });
  return {
    /** The frames so far, timed from `timeOrigin` (epoch ms); earlier frames are left out. */
    async stop(timeOrigin) {
      await cdp.send('Page.stopScreencast').catch(() => {});
      cdp.off('Page.screencastFrame', onFrame);
      return raw
        .filter((frame) => frame.epochMs >= timeOrigin)
        .map((frame) => ({
          t: frame.epochMs - timeOrigin,
          jpeg: frame.data,
          ...decode(frame.data),
        }));
    },
  };
}

function decode(base64) {
  const image = jpeg.decode(Buffer.from(base64, 'base64'), { formatAsRGBA: false });
  return { width: image.width, height: image.height, rgb: image.data };
}

/** The frame's sample grid as [x, y] in CSS pixels, scaled to its size. */
const cssPerPixel = (frame, cssWidth) => cssWidth / frame.width;

/** How many CSS px² of `frame` differ from `colour`, outside the CSS box `skip`. */
export function areaUnlike(frame, colour, { cssWidth, skip = null } = {}) {
  const css = cssPerPixel(frame, cssWidth);
  let count = 0;
  for (let y = 0; y < frame.height; y++) {
    for (let x = 0; x < frame.width; x++) {
      if (
        skip &&
        x * css >= skip.left &&
        x * css < skip.right &&
        y * css >= skip.top &&
        y * css < skip.bottom
      ) {
        continue;
      }
      const i = (y * frame.width + x) * 3;
      if (
        Math.abs(frame.rgb[i] - colour[0]) > TOLERANCE ||
        Math.abs(frame.rgb[i + 1] - colour[1]) > TOLERANCE ||
        Math.abs(frame.rgb[i + 2] - colour[2]) > TOLERANCE
      ) {
        count++;
      }
    }
  }
  return count * css * css;
}

/**
 * The share of pixels of `frame` that show what `reference` shows (same size), over its top
 * `share` of rows (all of it by default).
 */
export function likeness(frame, reference, share = 1) {
  if (frame.width !== reference.width || frame.height !== reference.height) return 0;
  let same = 0;
  const pixels = frame.width * Math.max(1, Math.round(frame.height * share));
  for (let p = 0; p < pixels * 3; p += 3) {
    if (
      Math.abs(frame.rgb[p] - reference.rgb[p]) <= TOLERANCE &&
      Math.abs(frame.rgb[p + 1] - reference.rgb[p + 1]) <= TOLERANCE &&
      Math.abs(frame.rgb[p + 2] - reference.rgb[p + 2]) <= TOLERANCE
    ) {
      same++;
    }
  }
  return same / pixels;
}

const luma = (rgb, i) => 0.299 * rgb[i] + 0.587 * rgb[i + 1] + 0.114 * rgb[i + 2];

/**
 * How `frame` shows the picture `art` (same size, as it is drawn full screen) in its top and
 * bottom thirds, where no dialog or spinner covers it: the correlation of their brightness, and
 * the frame's contrast against the picture's. A scrim or a fade only scales and shifts the
 * brightness, so the correlation stays high while the contrast says how strongly it shows.
 */
export function artworkShowing(frame, art) {
  if (frame.width !== art.width || frame.height !== art.height) return { r: 0, contrast: 0 };
  const rows = [
    [0, Math.floor(frame.height / 3)],
    [Math.ceil((2 * frame.height) / 3), frame.height],
  ];
  let n = 0;
  let sf = 0;
  let sa = 0;
  let sff = 0;
  let saa = 0;
  let sfa = 0;
  for (const [from, to] of rows) {
    for (let i = from * frame.width * 3; i < to * frame.width * 3; i += 3) {
      const f = luma(frame.rgb, i);
      const a = luma(art.rgb, i);
      n++;
      sf += f;
      sa += a;
      sff += f * f;
      saa += a * a;
      sfa += f * a;
    }
  }
  const varF = sff / n - (sf / n) ** 2;
  const varA = saa / n - (sa / n) ** 2;
  if (varA <= 1 || varF <= 1)
    return { r: 0, contrast: varA <= 1 ? 0 : Math.sqrt(Math.max(varF, 0) / varA) };
  const r = (sfa / n - (sf / n) * (sa / n)) / Math.sqrt(varF * varA);
  return { r, contrast: Math.sqrt(varF / varA) };
}

// What a person would notice: a spinner's ring or a line of text (about 150 CSS px²).
const OWN_PIXELS_AREA = 150;
// Home painted: nine in ten pixels as at rest (images still arriving make up the rest).
const HOME_LIKENESS = 0.9;
// The top bar of the screen at rest, which comes before the pictures below it.
const TOP_BAR_SHARE = 0.07;
// The artwork shows: its picture in the frame, at least at 40% of its contrast (a dialog's scrim
// dims it by about a third, a fade in from nothing passes through it).
const ART_R = 0.9;
const ART_CONTRAST = 0.4;

/**
 * Writes the frames that set the marks into `dir` as JPEG (`<name>-<mark>-<ms>.jpg`), to see
 * what each mark saw.
 */
export async function keepMarkedFrames(dir, name, found) {
  await mkdir(dir, { recursive: true });
  for (const [mark, frame] of Object.entries(found)) {
    const file = path.join(dir, `${name}-${mark}-${Math.round(frame.t)}.jpg`);
    await writeFile(file, Buffer.from(frame.jpeg, 'base64'));
  }
}

/**
 * The start-up marks in a load's frames (ms on the page's clock; null when never reached):
 * - `ownPixels`: the first frame with the app's own pixels, i.e. no longer the blank page it
 *   starts on (the colour `blank`; a launch logo's box `logoBox` aside);
 * - `artwork`: the first frame showing the splash picture `art` (when given);
 * - `topBar`: the first frame whose top bar (its top 7%) looks like that of `rest`;
 * - `home`: the first frame that looks like `rest`, the screen at rest after start-up.
 * Gives `{ marks, frames }`, `frames` the frame that set each mark.
 */
export function startupMarks(frames, { cssWidth, blank, logoBox = null, art = null, rest }) {
  const marks = { ownPixels: null, artwork: null, topBar: null, home: null };
  const found = {};
  for (const frame of frames) {
    if (
      marks.ownPixels === null &&
      areaUnlike(frame, blank, { cssWidth, skip: logoBox }) >= OWN_PIXELS_AREA
    ) {
      marks.ownPixels = frame.t;
      found.ownPixels = frame;
    }
    if (art && marks.artwork === null) {
      const { r, contrast } = artworkShowing(frame, art);
      if (r >= ART_R && contrast >= ART_CONTRAST) {
        marks.artwork = frame.t;
        found.artwork = frame;
      }
    }
    if (marks.topBar === null && likeness(frame, rest, TOP_BAR_SHARE) >= HOME_LIKENESS) {
      marks.topBar = frame.t;
      found.topBar = frame;
    }
    if (marks.home === null && likeness(frame, rest) >= HOME_LIKENESS) {
      marks.home = frame.t;
      found.home = frame;
    }
  }
  return { marks, frames: found };
}
