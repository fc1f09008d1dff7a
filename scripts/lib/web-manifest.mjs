// The web app manifest of an exported build: what a browser needs to install the preview as an
// app (name, icons, colours, the first screen). Written by the export beside the page.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { PNG } from 'pngjs';

import { generatedConfiguration } from './check-config.mjs';
import { projectRoot } from './paths.mjs';

const require = createRequire(import.meta.url);

export const MANIFEST_FILE = 'manifest.json';
export const ICON_SIZES = [192, 512];
export const iconFile = (size) => `icon-${size}.png`;

/**
 * The manifest for the Expo configuration's web fields and launcher icon, opening at
 * `startRoute` (the start module's route).
 */
export function manifestFor(expo, startRoute) {
  const web = expo.web ?? {};
  const name = web.name ?? expo.name;
  const missing = ['themeColor', 'backgroundColor'].filter((field) => !web[field]);
  if (!expo.icon || missing.length > 0) {
    throw new Error(`app.config lacks ${[!expo.icon && 'icon', ...missing].filter(Boolean)}`);
  }
  return {
    name,
    short_name: web.shortName ?? name,
    lang: 'en-US',
    start_url: startRoute,
    scope: '/',
    display: 'standalone',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICON_SIZES.map((size) => ({
      src: `/${iconFile(size)}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

/** A square PNG of `size` pixels area-averaged from `source` (a PNG file's bytes). */
export function squareIcon(source, size) {
  const image = PNG.sync.read(source);
  const side = Math.min(image.width, image.height);
  const x0 = (image.width - side) / 2;
  const y0 = (image.height - side) / 2;
  const scale = side / size;
  const out = new PNG({ width: size, height: size });
  for (let oy = 0; oy < size; oy++) {
    for (let ox = 0; ox < size; ox++) {
      const sum = [0, 0, 0, 0];
      let weight = 0;
      // Every source pixel whose area the output pixel covers, weighted by the overlap.
      const left = x0 + ox * scale;
      const top = y0 + oy * scale;
      for (let y = Math.floor(top); y < Math.ceil(top + scale); y++) {
        const wy = Math.min(y + 1, top + scale) - Math.max(y, top);
        for (let x = Math.floor(left); x < Math.ceil(left + scale); x++) {
          const w = (Math.min(x + 1, left + scale) - Math.max(x, left)) * wy;
          const i = (y * image.width + x) * 4;
          for (let c = 0; c < 4; c++) sum[c] += image.data[i + c] * w;
          weight += w;
        }
      }
      const o = (oy * size + ox) * 4;
      for (let c = 0; c < 4; c++) out.data[o + c] = Math.round(sum[c] / weight);
    }
  }
  return PNG.sync.write(out, { deflateLevel: 9 });
}

/** The Expo configuration as `env` (EXPO_PUBLIC_APP_CONFIGURATION) makes it. */
function expoConfigFor(env) {
  const { getConfig } = require('expo/config');
  const saved = process.env.EXPO_PUBLIC_APP_CONFIGURATION;
  const name = env.EXPO_PUBLIC_APP_CONFIGURATION;
  if (name === undefined) delete process.env.EXPO_PUBLIC_APP_CONFIGURATION;
  else process.env.EXPO_PUBLIC_APP_CONFIGURATION = name;
  try {
    return getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_CONFIGURATION;
    else process.env.EXPO_PUBLIC_APP_CONFIGURATION = saved;
  }
}

const HEAD_END = /<\/head>/i;

/** Writes the manifest and its icons into `outDir` and links them from its page. */
export async function writeWebManifest(outDir, env) {
  const expo = expoConfigFor(env);
  const startRoute = generatedConfiguration(env.EXPO_PUBLIC_APP_CONFIGURATION ?? '').homeRoute;
  const manifest = manifestFor(expo, startRoute);
  const icon = await readFile(path.resolve(projectRoot, expo.icon));
  await Promise.all([
    ...ICON_SIZES.map((size) =>
      writeFile(path.join(outDir, iconFile(size)), squareIcon(icon, size)),
    ),
    writeFile(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`),
  ]);
  const page = path.join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (!HEAD_END.test(html)) throw new Error(`${page} has no </head>`);
  // The export has written the theme colour's meta already.
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<link rel="apple-touch-icon" href="/${iconFile(ICON_SIZES[0])}" />`,
  ];
  await writeFile(page, html.replace(HEAD_END, `${links.join('\n')}\n</head>`));
  return manifest;
}
