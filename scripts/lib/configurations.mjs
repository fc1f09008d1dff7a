// The generated configurations there are: src/config/generated-config.ts is the app's own
// (named ''), and every src/config/generated-config.<name>.ts is another.
import path from 'node:path';

import { projectRoot } from './paths.mjs';

// The names come from the files, by the rule Metro, Jest and app.config.ts use.
export { configurationNames } from './configuration-files.cjs';

/** Where the journeys' build of a configuration goes: dist/ for the app's own. */
export function e2eBuildDir(name) {
  return name === ''
    ? path.join(projectRoot, 'dist')
    : path.join(projectRoot, '.expo', `dist-${name}`);
}

/** The variable that tells a journey where a configuration's build is served. */
export function e2eUrlVariable(name) {
  return name === '' ? 'E2E_BASE_URL' : `E2E_${name.toUpperCase().replace(/-/g, '_')}_URL`;
}

/**
 * Which configuration a journey file drives: the one its name starts with
 * (drawer-sample-keys.test.mjs drives drawer-sample), else the app's own.
 */
export function configurationOfJourney(file, names) {
  const base = path.basename(file);
  const named = names.filter((name) => name !== '' && base.startsWith(`${name}`));
  // The longest name wins, should one name begin another.
  return named.sort((a, b) => b.length - a.length)[0] ?? '';
}

/** The journey file that walks every configuration, each in a job of its own. */
export const EVERY_CONFIGURATION_PREFIX = 'every-configuration';

/** Whether `file` is walked once per configuration rather than against one build. */
export const drivesEveryConfiguration = (file) =>
  path.basename(file).startsWith(EVERY_CONFIGURATION_PREFIX);

/**
 * The configurations a journey file drives: every one for the generic walk, else the one
 * its name starts with (the app's own when none does).
 */
export function configurationsOfJourney(file, names) {
  return drivesEveryConfiguration(file) ? [...names] : [configurationOfJourney(file, names)];
}
