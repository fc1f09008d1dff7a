// Checks the configuration a build would carry (EXPO_PUBLIC_APP_CONFIGURATION) before it is
// bundled: the resolver and the validator of src/config run here as they are, transpiled on
// the fly, with the browser's build settings (their shape is the same on every platform).
// Run directly, it exits 1 and prints every malformed field.
import { existsSync, readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { projectRoot } from './paths.mjs';

const require = createRequire(import.meta.url);
const srcDir = path.join(projectRoot, 'src');
const MANIFEST = path.join(srcDir, 'platform/assets/asset-manifest.ts');

let registered = false;

/** Lets Node require the app's TypeScript sources, preferring `.web.ts` as the web bundler does. */
function registerTypeScript() {
  if (registered) return;
  registered = true;
  const ts = require('typescript');
  Module._extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    module._compile(outputText, filename);
  };
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, parent, ...rest) {
    if (request.startsWith('.') && parent?.filename?.startsWith(srcDir)) {
      const web = path.resolve(path.dirname(parent.filename), `${request}.web.ts`);
      if (existsSync(web)) return web;
    }
    return resolve.call(this, request, parent, ...rest);
  };
}

/** The configured asset paths the manifest knows (the app draws images only through it). */
function manifestPaths() {
  const source = readFileSync(MANIFEST, 'utf8');
  return new Set([...source.matchAll(/^\s*'([^']+)': \{/gm)].map(([, key]) => key));
}

/** Runs `read` over the resolver module with EXPO_PUBLIC_APP_CONFIGURATION set to `name`. */
function withResolver(name, read) {
  registerTypeScript();
  const saved = process.env.EXPO_PUBLIC_APP_CONFIGURATION;
  process.env.EXPO_PUBLIC_APP_CONFIGURATION = name;
  const resolverFile = path.join(srcDir, 'config/app-configuration.ts');
  try {
    delete require.cache[resolverFile];
    return read(() => require(resolverFile));
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_CONFIGURATION;
    else process.env.EXPO_PUBLIC_APP_CONFIGURATION = saved;
  }
}

/**
 * The faults of the configuration that `name` selects ('' for the app's own), each naming its
 * field; a name that selects nothing is a fault too.
 */
export function configurationFaults(name) {
  return withResolver(name, (load) => {
    let resolver;
    try {
      resolver = load();
    } catch (error) {
      return [error instanceof Error ? error.message : String(error)];
    }
    const { configFaults } = require(path.join(srcDir, 'config/validate-config.ts'));
    const known = manifestPaths();
    const assetShips = (asset) =>
      known.has(asset) && existsSync(path.join(projectRoot, 'assets', asset));
    return configFaults(resolver.generatedAppConfig(), { assetShips });
  });
}

/** The configuration that `name` selects, as the app builds it; throws when it selects none. */
export function generatedConfiguration(name) {
  return withResolver(name, (load) => load().generatedAppConfig());
}

/** How messages name the configuration that `name` selects. */
export function configurationLabel(name) {
  return name === '' ? "The app's own configuration" : `The configuration "${name}"`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const name = process.env.EXPO_PUBLIC_APP_CONFIGURATION ?? '';
  const faults = configurationFaults(name);
  if (faults.length > 0) {
    console.error(`${configurationLabel(name)} is malformed:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${configurationLabel(name)} is sound.`);
}
