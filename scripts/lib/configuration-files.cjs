// The generated configurations, named by their files: src/config/generated-config.ts is the
// app's own (named ''), and every src/config/generated-config.<name>.ts is another. Metro, Jest,
// app.config.ts and the scripts all ask here, so a new file is all a new configuration takes.
// CommonJS, because Metro's and Jest's configurations and the Expo CLI's loader require it.
const { existsSync, readFileSync, readdirSync } = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..', '..');
const configDir = path.join(projectRoot, 'src', 'config');
const MANIFEST = path.join(projectRoot, 'src', 'platform', 'assets', 'asset-manifest.ts');
const CONFIG_FILE = /^generated-config(?:\.([a-z0-9][a-z0-9-]*))?\.ts$/;
// Suffixes that make a file a test or a platform's twin of another, never a configuration.
const NOT_NAMES = new Set(['test', 'web', 'native', 'ios', 'android']);

/** A setting that names no configuration; its message is the one line a command prints. */
class ConfigurationFault extends Error {}

/** '' first, then the other names in order. */
function configurationNames(dir = configDir) {
  const names = [];
  for (const file of readdirSync(dir)) {
    const found = CONFIG_FILE.exec(file);
    if (found && !NOT_NAMES.has(found[1])) names.push(found[1] ?? '');
  }
  return names.sort();
}

/** The setting's value: unset and empty both name the app's own configuration. */
function chosenName(env = process.env) {
  return env.EXPO_PUBLIC_APP_CONFIGURATION ?? '';
}

/** The file of configuration `name`; a ConfigurationFault listing the names when there is none. */
function configurationFile(name, dir = configDir) {
  const names = configurationNames(dir);
  if (!names.includes(name)) {
    const others = names.filter(Boolean).join(', ') || 'none';
    throw new ConfigurationFault(
      `EXPO_PUBLIC_APP_CONFIGURATION names no configuration: "${name}" (known: ${others}; unset for the app's own)`,
    );
  }
  return path.join(dir, name === '' ? 'generated-config.ts' : `generated-config.${name}.ts`);
}

/**
 * Runs `body`; a ConfigurationFault ends the process with its one line instead of a stack trace
 * (the CLIs that load our configurations print a thrown error with one).
 */
function stopOnFault(body) {
  try {
    return body();
  } catch (error) {
    if (!(error instanceof ConfigurationFault)) throw error;
    // Straight to stderr: `expo config --json` silences the console while it loads the config.
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}

/** A TypeScript source of the app as CommonJS that Node can run. */
function transpiled(filename) {
  const ts = require('typescript');
  return ts.transpileModule(readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  }).outputText;
}

/**
 * Loads one of the app's TypeScript sources in plain Node, with its own module cache and no
 * global hook (the Expo CLI has its own). Relative imports prefer `.web.ts`, as the browser
 * build does, so phone-only libraries (react-native) stay out; packages load as usual.
 */
function loadSource(entry) {
  const loaded = new Map();
  const sourceOf = (request, from) => {
    const base = path.resolve(path.dirname(from), request);
    for (const candidate of [`${base}.web.ts`, `${base}.ts`, path.join(base, 'index.ts')]) {
      try {
        readFileSync(candidate);
        return candidate;
      } catch {
        // not this one
      }
    }
    return null;
  };
  const load = (filename) => {
    const cached = loaded.get(filename);
    if (cached) return cached.exports;
    const mod = new Module(filename, module);
    mod.filename = filename;
    mod.paths = Module._nodeModulePaths(path.dirname(filename));
    const packageRequire = Module.createRequire(filename);
    mod.require = (request) => {
      const source = request.startsWith('.') ? sourceOf(request, filename) : null;
      return source ? load(source) : packageRequire(request);
    };
    loaded.set(filename, mod);
    mod._compile(transpiled(filename), filename);
    mod.loaded = true;
    return mod.exports;
  };
  return load(entry);
}

/** Configuration `name` as the app builds it (its `generatedAppConfig()`). */
function loadConfiguration(name, dir = configDir) {
  return loadSource(configurationFile(name, dir)).generatedAppConfig();
}

/** Whether an asset path ships: on disk and in the manifest the app draws images through. */
function shippedAssets() {
  const source = readFileSync(MANIFEST, 'utf8');
  const known = new Set([...source.matchAll(/^\s*'([^']+)': \{/gm)].map(([, key]) => key));
  return (asset) => known.has(asset) && existsSync(path.join(projectRoot, 'assets', asset));
}

/** Whether a glyph ships: in the tables the icon fonts are cut to (npm run assets). */
function shippedGlyphs() {
  const glyphs = loadSource(path.join(projectRoot, 'src', 'platform', 'icons', 'glyphs.ts'));
  const solid = new Set(Object.values(glyphs.SOLID_GLYPHS));
  return {
    solidGlyphShips: (point) => solid.has(point),
    materialGlyphShips: (name) => Object.hasOwn(glyphs.MATERIAL_GLYPHS, name),
  };
}

/** Whether a face ships: a weight of a family in the faces the fonts are cut from. */
function shippedFaces() {
  const { FAMILY_FACES } = loadSource(path.join(projectRoot, 'src', 'shell', 'theme', 'faces.ts'));
  return {
    faceShips: (family, weight) =>
      !Object.hasOwn(FAMILY_FACES, family) || Object.hasOwn(FAMILY_FACES[family], weight),
  };
}

/** What the checker asks about the app's files. */
function checkOptions() {
  return { assetShips: shippedAssets(), ...shippedGlyphs(), ...shippedFaces() };
}

/** What src/config/validate-config.ts finds wrong with `app`, one line a field. */
function configurationFaults(app) {
  const { configFaults } = loadSource(path.join(configDir, 'validate-config.ts'));
  return configFaults(app, checkOptions());
}

/** The contrast warnings of a sound configuration, one line a pair. */
function configurationWarnings(app) {
  return loadSource(path.join(configDir, 'validate-config.ts')).configWarnings(app);
}

/** The logo the launch screens show: the splash's, else the app's (the artwork's logo). */
function launchLogoOf(app) {
  return app.splash?.logoImage ?? loadSource(path.join(configDir, 'artwork-catalogue.ts')).logo;
}

const slugWords = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/**
 * The Expo project's slug, from the app name ("Tidecrest Wallpaper" is tidecrest-wallpaper);
 * from the package id when the name has no Latin letter or digit (a name in Japanese).
 */
function slugOf(app) {
  return slugWords(app.appName) || slugWords(app.packageId);
}

/** How messages name configuration `name`. */
function configurationLabel(name) {
  return name === '' ? "The app's own configuration" : `The configuration "${name}"`;
}

// The Expo CLI loads app.config.ts several times a command, each time afresh.
const WARNED = Symbol.for('tidecrest.configuration-warnings');

/** Prints a configuration's warnings to stderr, once a process (stdout may be JSON). */
function warnOnce(name, warnings) {
  const warned = (globalThis[WARNED] ??= new Set());
  if (warned.has(name) || warnings.length === 0) return;
  warned.add(name);
  process.stderr.write(warnings.map((line) => `warning: ${line}\n`).join(''));
}

/** Configuration `name`, checked: a malformed one is a fault of one line a field. */
function loadCheckedConfiguration(name, dir = configDir) {
  const app = loadConfiguration(name, dir);
  const faults = configurationFaults(app);
  if (faults.length > 0) {
    throw new ConfigurationFault(
      `${configurationLabel(name)} is malformed:\n  ${faults.join('\n  ')}`,
    );
  }
  warnOnce(name, configurationWarnings(app));
  return app;
}

module.exports = {
  ConfigurationFault,
  chosenName,
  configDir,
  checkOptions,
  configurationFaults,
  configurationWarnings,
  launchLogoOf,
  slugOf,
  configurationFile,
  configurationLabel,
  configurationNames,
  loadCheckedConfiguration,
  loadConfiguration,
  shippedAssets,
  loadSource,
  transpiled,
  stopOnFault,
};
