// The one list of artwork paths is app source (src/config/artwork-catalogue.ts), which the
// configurations build their galleries from; the generator reads it here, with what only
// drawing needs.
import { createRequire } from 'node:module';
import path from 'node:path';

import { projectRoot } from './paths.mjs';

const { loadSource } = createRequire(import.meta.url)('./configuration-files.cjs');
const catalogue = loadSource(path.join(projectRoot, 'src', 'config', 'artwork-catalogue.ts'));

export const { galleries, splashBackground, logo, dashboardBackground, wallpapers } = catalogue;

/**
 * The pixel densities each artwork is drawn at, where there is more than one: the plain file is
 * density 1 and the others sit beside it as name@2x, name@3x.
 */
export const densities = { [dashboardBackground]: [1, 2, 3] };

/** `dir/name.jpg` at density 2 is `dir/name@2x.jpg`; density 1 is the plain file. */
export function densityPath(file, density) {
  return density === 1 ? file : file.replace(/(\.[a-z]+)$/, `@${density}x$1`);
}
