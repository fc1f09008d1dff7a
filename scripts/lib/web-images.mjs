// AVIF twins of the pictures the browser build draws: beside each exported thumbnail, cover,
// background, splash artwork and logo, `name.hash.avif`, `name.hash@2x.avif` and
// `name.hash@3x.avif`, the largest from the picture's own pixels (read as a 3x picture).
// AVIF: a third of WebP's bytes at the same look for this art, and every current browser draws it.
// The web app asks for the twin of its screen's density (src/platform/assets/density.ts). The
// wallpapers stay JPEG only: the viewer, the crop and the share read those files.
import { createHash, randomUUID } from 'node:crypto';
import { copyFile, mkdir, readFile, readdir, rename, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import {
  dashboardBackground,
  galleries,
  logo,
  splashBackground,
  wallpapers,
} from './artwork-paths.mjs';
import { projectRoot } from './paths.mjs';

export const TWIN_SCALES = [1, 2, 3];
const LARGEST = Math.max(...TWIN_SCALES);
// As sharp's default quality, which keeps this art's gradients smooth at a phone's density.
const AVIF_OPTIONS = { quality: 50, effort: 4 };
// Encoding takes seconds per large picture and every export asks for the same ones: each twin
// is kept under the hash of its source's bytes, its width and the options.
const CACHE_DIR = path.join(projectRoot, 'node_modules', '.cache', 'web-image-twins');

/** The configured paths of every picture the browser build serves as an AVIF twin. */
export function twinPictures() {
  return [
    ...wallpapers().map((wallpaper) => wallpaper.thumbnail),
    ...galleries.map((gallery) => gallery.cover),
    splashBackground,
    logo,
    dashboardBackground,
  ];
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The exported files of one configured picture: the bundler writes `dir/name.<hash>.ext` and its
 * density variants `name.<hash>@2x.ext` under assets/assets/. Gives the plain file's name (the
 * twins' base) and the file with the most pixels.
 */
async function exportedFiles(outDir, picture) {
  const dir = path.join(outDir, 'assets', 'assets', path.dirname(picture));
  const ext = path.extname(picture);
  const stem = escape(path.basename(picture, ext));
  const pattern = new RegExp(`^${stem}\\.([0-9a-f]+)(?:@(\\d)x)?${escape(ext)}$`);
  const found = (await readdir(dir))
    .map((name) => ({ name, match: pattern.exec(name) }))
    .filter(({ match }) => match);
  const plain = found.find(({ match }) => match[2] === undefined);
  if (!plain) throw new Error(`web images: the export has no ${picture} in ${dir}`);
  const largest = found.reduce((a, b) =>
    Number(b.match[2] ?? 1) > Number(a.match[2] ?? 1) ? b : a,
  );
  return { dir, plain: plain.name, source: path.join(dir, largest.name) };
}

/** `name.hash.jpg` at 2 is `name.hash@2x.avif`; at 1 it is `name.hash.avif`. */
export function twinName(plainName, scale) {
  const base = plainName.slice(0, -path.extname(plainName).length);
  return `${base}${scale === 1 ? '' : `@${scale}x`}.avif`;
}

async function encodeTwin(sourceBytes, width, file) {
  const key = createHash('sha256')
    .update(sourceBytes)
    .update(JSON.stringify({ width, AVIF_OPTIONS }))
    .digest('hex');
  const cached = path.join(CACHE_DIR, `${key}.avif`);
  try {
    await copyFile(cached, file);
    return;
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
  }
  await sharp(sourceBytes).resize({ width }).avif(AVIF_OPTIONS).toFile(file);
  // Written aside and renamed, so a build running beside this one never copies half a file.
  await mkdir(CACHE_DIR, { recursive: true });
  // Unique per write: two builds side by side in one process may encode the same twin.
  const partial = `${cached}.${process.pid}.${randomUUID()}.part`;
  await copyFile(file, partial);
  await rename(partial, cached);
}

async function writeTwins(outDir, picture) {
  const { dir, plain, source } = await exportedFiles(outDir, picture);
  const sourceBytes = await readFile(source);
  const { width } = await sharp(sourceBytes).metadata();
  const written = [];
  for (const scale of TWIN_SCALES) {
    const file = path.join(dir, twinName(plain, scale));
    await encodeTwin(sourceBytes, Math.round((width * scale) / LARGEST), file);
    written.push(file);
  }
  return written;
}

/** Writes the AVIF twins of every served picture into the export at `outDir`; gives their files. */
export async function writeWebImages(outDir, pictures = twinPictures()) {
  const queue = [...pictures];
  const written = [];
  const workers = Array.from({ length: Math.min(os.availableParallelism(), 4) }, async () => {
    while (queue.length > 0) written.push(...(await writeTwins(outDir, queue.shift())));
  });
  await Promise.all(workers);
  return written;
}

const LAUNCH_LOGO = /<img id="launch-logo" src="\/launch-logo\.png"([^>]*)\/>/;

/**
 * The page's launch overlay draws the splash logo before any script runs. It points at the AVIF
 * twin the splash screen then asks for (the largest density the screen shows in full, as
 * src/platform/assets/density.ts chooses), so the logo is fetched once, and the PNG copy beside
 * the page is dropped.
 */
export async function shareLaunchLogo(outDir, launchLogo = logo) {
  const page = path.join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (!LAUNCH_LOGO.test(html)) throw new Error(`web images: ${page} has no launch logo to share`);
  const { dir, plain } = await exportedFiles(outDir, launchLogo);
  const address = (scale) =>
    `/${path
      .relative(outDir, path.join(dir, twinName(plain, scale)))
      .split(path.sep)
      .join('/')}`;
  const sources = [...TWIN_SCALES]
    .sort((a, b) => b - a)
    .filter((scale) => scale > 1)
    .map((scale) => `<source media="(min-resolution: ${scale}dppx)" srcset="${address(scale)}" />`);
  const picture = (_tag, rest) =>
    `<picture>${sources.join('')}<img id="launch-logo" src="${address(1)}"${rest}/></picture>`;
  await writeFile(page, html.replace(LAUNCH_LOGO, picture));
  await rm(path.join(outDir, 'launch-logo.png'), { force: true });
}
