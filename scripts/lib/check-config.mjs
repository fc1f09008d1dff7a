// Checks the configuration a build would carry (EXPO_PUBLIC_APP_CONFIGURATION) before it is
// bundled: the resolver and the validator of src/config run here as they are, transpiled on
// the fly, with the browser's build settings (their shape is the same on every platform).
// Run directly, it exits 1 and prints every malformed field.
import { existsSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { projectRoot } from './paths.mjs';

const require = createRequire(import.meta.url);
const {
  configurationFile,
  configurationLabel,
  configurationNames,
  shippedAssets,
  transpiled,
} = require('./configuration-files.cjs');
const srcDir = path.join(projectRoot, 'src');

let registered = false;

/** Lets Node require the app's TypeScript sources, preferring `.web.ts` as the web bundler does. */
function registerTypeScript() {
  if (registered) return;
  registered = true;
  Module._extensions['.ts'] = (module, filename) => {
    module._compile(transpiled(filename), filename);
  };
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, parent, ...rest) {
    // The configuration the setting names, as Metro resolves it; unknown, the fault is the message.
    if (request === './chosen-configuration' && parent?.filename?.startsWith(srcDir)) {
      return configurationFile(process.env.EXPO_PUBLIC_APP_CONFIGURATION ?? '');
    }
    if (request.startsWith('.') && parent?.filename?.startsWith(srcDir)) {
      const web = path.resolve(path.dirname(parent.filename), `${request}.web.ts`);
      if (existsSync(web)) return web;
    }
    return resolve.call(this, request, parent, ...rest);
  };
}

/** The build settings that shape the configuration; each check loads it afresh with them. */
const SHAPING_SETTINGS = ['EXPO_PUBLIC_APP_CONFIGURATION', 'EXPO_PUBLIC_BENCH_GALLERY_SIZE'];

/** Runs `body` with the shaping settings of `settings` and none of the sources loaded before. */
function withSettings(settings, body) {
  const saved = Object.fromEntries(SHAPING_SETTINGS.map((name) => [name, process.env[name]]));
  for (const name of SHAPING_SETTINGS) {
    if (settings[name] === undefined) delete process.env[name];
    else process.env[name] = settings[name];
  }
  for (const file of Object.keys(require.cache)) {
    if (file.startsWith(srcDir)) delete require.cache[file];
  }
  try {
    return body();
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * The faults of the configuration that `name` selects ('' for the app's own), each naming its
 * field; a name that selects nothing is a fault too. `env` gives the other settings that shape
 * it (the benchmark gallery's size).
 */
export function configurationFaults(name, env = process.env) {
  registerTypeScript();
  const settings = {
    EXPO_PUBLIC_APP_CONFIGURATION: name,
    EXPO_PUBLIC_BENCH_GALLERY_SIZE: env.EXPO_PUBLIC_BENCH_GALLERY_SIZE,
  };
  return withSettings(settings, () => {
    let resolver;
    try {
      resolver = require(path.join(srcDir, 'config/app-configuration.ts'));
    } catch (error) {
      return [error instanceof Error ? error.message : String(error)];
    }
    const { configFaults } = require(path.join(srcDir, 'config/validate-config.ts'));
    return configFaults(resolver.generatedAppConfig(), { assetShips: shippedAssets() });
  });
}

/** The configuration that `name` selects, as the app builds it; throws when it selects none. */
export function generatedConfiguration(name) {
  registerTypeScript();
  return withSettings({ EXPO_PUBLIC_APP_CONFIGURATION: name }, () =>
    require(path.join(srcDir, 'config/app-configuration.ts')).generatedAppConfig(),
  );
}

/** What is wrong with the benchmark gallery's size setting, or null when it is sound or unset. */
export function benchGalleryFault(value) {
  registerTypeScript();
  const { parseBenchGallerySize } = require(path.join(srcDir, 'config/bench-gallery.ts'));
  try {
    parseBenchGallerySize(value);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

export { configurationLabel };

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  // --all checks every configuration in src/config, else the one the setting names.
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
    } else {
      console.log(`${configurationLabel(name)} is sound.`);
    }
  }
}
