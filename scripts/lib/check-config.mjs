// Checks the configuration a build would carry (EXPO_PUBLIC_APP_CONFIGURATION) before it is
// bundled: the configuration and the validator of src/config run here as they are, transpiled
// on the fly, with the browser's build settings (their shape is the same on every platform).
// Run directly, it exits 1 and prints every malformed field; --all checks every configuration.
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { projectRoot } from './paths.mjs';

const require = createRequire(import.meta.url);
const files = require('./configuration-files.cjs');
const { configurationLabel, configurationNames, loadConfiguration, loadSource } = files;

/** The build settings that shape the configuration; each load reads them afresh. */
const SHAPING_SETTINGS = ['EXPO_PUBLIC_APP_CONFIGURATION', 'EXPO_PUBLIC_BENCH_GALLERY_SIZE'];

/** Runs `body` with the shaping settings of `settings` in this process's environment. */
function withSettings(settings, body) {
  const saved = Object.fromEntries(SHAPING_SETTINGS.map((name) => [name, process.env[name]]));
  const put = (values) => {
    for (const name of SHAPING_SETTINGS) {
      if (values[name] === undefined) delete process.env[name];
      else process.env[name] = values[name];
    }
  };
  put(settings);
  try {
    return body();
  } finally {
    put(saved);
  }
}

/** Configuration `name` as a build with `env` would carry it; throws when it selects none. */
function configurationWith(name, env) {
  const settings = {
    EXPO_PUBLIC_APP_CONFIGURATION: name,
    EXPO_PUBLIC_BENCH_GALLERY_SIZE: env.EXPO_PUBLIC_BENCH_GALLERY_SIZE,
  };
  return withSettings(settings, () => loadConfiguration(name));
}

/**
 * The faults of the configuration that `name` selects ('' for the app's own), each naming its
 * field; a name that selects nothing is a fault too. `env` gives the other settings that shape
 * it (the benchmark gallery's size).
 */
export function configurationFaults(name, env = process.env) {
  let app;
  try {
    app = configurationWith(name, env);
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  }
  return files.configurationFaults(app);
}

/** The contrast warnings of the configuration `name` selects; call it on a sound one. */
export function configurationWarnings(name) {
  return files.configurationWarnings(configurationWith(name, {}));
}

/** The configuration that `name` selects, as the app builds it; throws when it selects none. */
export function generatedConfiguration(name) {
  return configurationWith(name, {});
}

/** What is wrong with the benchmark gallery's size setting, or null when it is sound or unset. */
export function benchGalleryFault(value) {
  const { parseBenchGallerySize } = loadSource(
    path.join(projectRoot, 'src', 'config', 'bench-gallery.ts'),
  );
  try {
    parseBenchGallerySize(value);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

export { configurationLabel };

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const names = process.argv.includes('--all')
    ? configurationNames()
    : [process.env.EXPO_PUBLIC_APP_CONFIGURATION ?? ''];
  const sizeFault = benchGalleryFault(process.env.EXPO_PUBLIC_BENCH_GALLERY_SIZE);
  if (sizeFault) {
    console.error(sizeFault);
    process.exit(1);
  }
  for (const name of names) {
    const faults = configurationFaults(name);
    if (faults.length > 0) {
      console.error(`${configurationLabel(name)} is malformed:\n  ${faults.join('\n  ')}`);
      process.exitCode = 1;
      continue;
    }
    console.log(`${configurationLabel(name)} is sound.`);
    for (const line of configurationWarnings(name)) console.log(`  warning: ${line}`);
  }
}
