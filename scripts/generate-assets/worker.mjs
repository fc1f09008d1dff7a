// A worker thread of the pool: draws each picture it is handed and reports the files it wrote.

import { parentPort } from 'node:worker_threads';

import { renderDashboard, renderSplash } from './backgrounds.mjs';
import { renderCover } from './covers.mjs';
import { renderFavicon, renderIcon, renderLogo } from './icons.mjs';
import { renderWallpaper } from './wallpapers.mjs';

const RENDERERS = {
  wallpaper: renderWallpaper,
  cover: renderCover,
  splash: renderSplash,
  dashboard: renderDashboard,
  logo: renderLogo,
  icon: renderIcon,
  favicon: renderFavicon,
};

parentPort.on('message', (job) => parentPort.postMessage(RENDERERS[job.kind](job)));
