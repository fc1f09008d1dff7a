// What the web build ships beyond Metro's own export: the settings that let Metro drop the
// exports nobody imports, and the steps that run over the exported folder afterwards.
import { createRequire } from 'node:module';

import { shareLaunchLogo, writeWebImages } from './web-images.mjs';

const require = createRequire(import.meta.url);
const { launchLogoOf } = require('./configuration-files.cjs');
const { writeWebWorkers } = require('./web-workers.cjs');

/**
 * Metro's production graph optimisation and its removal of unused exports. Without them every
 * module a library's index re-exports ships, whether the app imports it or not.
 */
export const SHAKEN_BUILD_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Steps over the exported build at `outDir` of configuration `app`, in order, once Metro has
 * written it. Without a splash the launch screen shows the logo a splash would; the page's
 * workers are built from their sources.
 */
export async function afterWebExport(outDir, app) {
  await writeWebWorkers(outDir);
  await writeWebImages(outDir);
  await shareLaunchLogo(outDir, launchLogoOf(app));
}
