// The wallpapers: a wallpaper's number picks its family and colour scheme, then its title.

import { Canvas } from './canvas.mjs';
import { FAN_PALETTES, HORIZON_PALETTES, SHORE_PALETTES, TIDE_PALETTES } from './palettes.mjs';
import { Rng, seedOf } from './random.mjs';
import { paintHorizon } from './scenes/horizon.mjs';
import { paintSeigaiha } from './scenes/seigaiha.mjs';
import { paintShore } from './scenes/shore.mjs';
import { paintTideLines } from './scenes/tide-lines.mjs';
import { WALL_H, WALL_W } from './sizes.mjs';
import { gridThumbnail } from './thumbnails.mjs';
import { paintTitle } from './title.mjs';
import { writeJpeg } from './writer.mjs';

/**
 * The order matters: a wallpaper's number indexes this list, so moving or adding a row changes the
 * family of existing numbers.
 */
const FAMILIES = [
  [paintHorizon, HORIZON_PALETTES],
  [paintTideLines, TIDE_PALETTES],
  [paintSeigaiha, FAN_PALETTES],
  [paintShore, SHORE_PALETTES],
];

function wallpaperCanvas(number, w = WALL_W, h = WALL_H) {
  const c = new Canvas(w, h);
  // The seed depends on the number alone, so drawing a wallpaper again repeats the same random
  // sequence.
  const rng = new Rng(seedOf(`tidecrest wallpaper ${number}`));
  // Numbers start at 1. The family changes with each number and the palette after each full round:
  // number 6 takes the second family and its second palette.
  const [paint, palettes] = FAMILIES[(number - 1) % FAMILIES.length];
  const title = paint(
    c,
    palettes[Math.floor((number - 1) / FAMILIES.length) % palettes.length],
    rng,
  );
  return { c, title: title ?? {} };
}

export function renderWallpaper(job) {
  const { c, title } = wallpaperCanvas(job.number);
  // High enough that the centred square of the grid thumbnail still shows the whole title.
  paintTitle(c, job.number, Math.round(0.655 * c.h), title);
  // Both files come from the one canvas, so the title must be painted before either is read out.
  const files = [writeJpeg(job.path, c.w, c.h, c.toRgba())];
  const thumb = gridThumbnail(c);
  files.push(writeJpeg(job.thumbnail, thumb.width, thumb.height, thumb.data));
  return files;
}
