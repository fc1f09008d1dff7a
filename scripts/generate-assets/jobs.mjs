// One job per picture to draw: what it is and where it goes.

import {
  dashboardBackground,
  galleries,
  logo,
  splashBackground,
  wallpapers,
} from '../lib/artwork-paths.mjs';

export function jobs() {
  const list = wallpapers().map((w) => ({ kind: 'wallpaper', ...w }));
  galleries.forEach((g, i) => list.push({ kind: 'cover', collection: i + 1, path: g.cover }));
  list.push({ kind: 'splash', path: splashBackground });
  list.push({ kind: 'dashboard', path: dashboardBackground });
  list.push({ kind: 'logo', path: logo });
  list.push({ kind: 'icon', path: 'icon.png' });
  list.push({ kind: 'favicon', path: 'favicon.png' });
  return list;
}
