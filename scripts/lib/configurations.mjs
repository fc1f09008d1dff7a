// The generated configurations there are: src/config/generated-config.ts is the app's own
// (named ''), and every src/config/generated-config.<name>.ts is another.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './paths.mjs';

const CONFIG_FILE = /^generated-config(?:\.([a-z0-9][a-z0-9-]*))?\.ts$/;

/** '' first, then the other names in order. */
export function configurationNames(configDir = path.join(projectRoot, 'src', 'config')) {
  const names = [];
  for (const file of readdirSync(configDir)) {
    const found = CONFIG_FILE.exec(file);
    if (found) names.push(found[1] ?? '');
  }
  return names.sort();
}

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
