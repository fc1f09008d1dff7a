// The logo, the app icon and the favicon, all drawn from the emblem.

import { emblemRgba, shrink } from './emblem.mjs';
import { writePng } from './writer.mjs';

function rgbaBytes(data) {
  const out = Buffer.alloc(data.length);
  for (let i = 0; i < data.length; i++) out[i] = Math.max(0, Math.min(255, Math.round(data[i])));
  return out;
}

export function renderLogo(job) {
  return [writePng(job.path, 240, 240, rgbaBytes(emblemRgba(240, true)), true)];
}

export function renderIcon(job) {
  return [writePng(job.path, 1024, 1024, rgbaBytes(emblemRgba(1024, false)), false)];
}

export function renderFavicon(job) {
  // Drawn large and shrunk, bolder and fuller, so it still reads at 48 pixels.
  return [
    writePng(job.path, 48, 48, rgbaBytes(shrink(emblemRgba(480, false, 1.45), 480, 10)), false),
  ];
}
