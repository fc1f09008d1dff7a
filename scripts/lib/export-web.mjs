// Builds the web bundle with the Expo CLI and writes the page's content policy for the build's
// settings. Run directly (`npm run export:web`) it builds dist/ from the shell's environment.
import { spawn } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  benchGalleryFault,
  configurationFaults,
  configurationLabel,
  generatedConfiguration,
} from './check-config.mjs';
import { distDir, projectRoot } from './paths.mjs';
import { dsnSecretFault } from './release-checks.cjs';
import { writeServiceWorker } from './service-worker.mjs';
import { writeWebManifest } from './web-manifest.mjs';
import { SHAKEN_BUILD_ENV, afterWebExport } from './web-shipping.mjs';

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;
const DEFAULT_REACHABILITY_HOST = 'www.google.com';
const ANY_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;
const BENCH_GALLERY_SETTING = 'EXPO_PUBLIC_BENCH_GALLERY_SIZE';
const DEV_SPLASH_SETTING = 'EXPO_PUBLIC_SPLASH_MS';

function urlOf(address) {
  return new URL(ANY_SCHEME.test(address) ? address : `https://${address}`);
}

/**
 * The origins the browser build connects to because of its settings: the reporting server
 * (always HTTPS on its host's default port, as the client sends), the crash-report service of
 * the DSN and the reachability host (a bare host over HTTPS, or a full address's origin).
 */
export function settingOrigins(env) {
  const origins = [];
  const reporting = env.EXPO_PUBLIC_REPORTING_BASE_URL?.trim();
  if (reporting) origins.push(`https://${urlOf(reporting).hostname}`);
  const dsn = env.EXPO_PUBLIC_SENTRY_DSN?.trim();
  if (dsn) origins.push(new URL(dsn).origin);
  const reachability = env.EXPO_PUBLIC_REACHABILITY_HOST?.trim() || DEFAULT_REACHABILITY_HOST;
  origins.push(urlOf(reachability).origin);
  return [...new Set(origins)];
}

// What only the dev server's page allows: eval for Metro's dev bundles, any HTTPS server (the
// dev server serves the template as it is, for whichever configuration it runs).
const DEV_ONLY_SOURCES = new Set(["'unsafe-eval'", 'https:']);

// Any HTTPS page may still be framed: a link in the terms page to another site loads in its
// frame, as it does in the phone's web view, rather than the browser's blocked-frame page.
const KEPT_SOURCES = { 'frame-src': new Set(['https:']) };

/**
 * The origins the configuration's pages come from: the About modules' terms pages, which the
 * app frames and first asks whether they answer.
 */
export function configurationOrigins(app) {
  const terms = app.modules
    .map(({ module }) => module)
    .filter((module) => module.kind === 'about')
    .map((module) => new URL(module.termsUrl).origin);
  return [...new Set(terms)];
}

/**
 * The page template's policy (public/index.html) for an exported build: without what only the
 * dev server needs, with the connections of the given settings in place of the defaults', and
 * the pages of configuration `app` allowed to be asked and framed.
 */
export function contentPolicyFor(templatePolicy, env, app) {
  const defaults = settingOrigins({});
  const directives = templatePolicy
    .split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .filter((tokens) => tokens[0] !== '')
    .map(([name, ...sources]) => [
      name,
      ...sources.filter((s) => !DEV_ONLY_SOURCES.has(s) || KEPT_SOURCES[name]?.has(s)),
    ]);
  const connect = directives.find(([name]) => name === 'connect-src');
  const missing = defaults.filter((origin) => !connect?.includes(origin));
  if (!connect || missing.length > 0) {
    throw new Error(`the page template's connect-src lacks the default ${missing.join(' ')}`);
  }
  const pages = configurationOrigins(app);
  const kept = connect.slice(1).filter((source) => !defaults.includes(source));
  connect.splice(1, connect.length, ...new Set([...kept, ...settingOrigins(env), ...pages]));
  const frames = directives.find(([name]) => name === 'frame-src');
  if (!frames) throw new Error("the page template's policy has no frame-src");
  frames.push(...pages.filter((origin) => !frames.includes(origin)));
  return directives.map((tokens) => tokens.join(' ')).join('; ');
}

const LAUNCH_STYLE = /(<style id="launch-style">)([\s\S]*?)(<\/style>)/;

/** The launch screen's colour as the page's styles take it: the theme's background, opaque. */
export function launchColourOf(app) {
  const rgb = app.theme.colourScheme.background & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}`;
}

/**
 * The exported page for the build's settings and configuration: its policy, and the launch
 * screen in the configuration's colour (the template's are the app's own, for the dev server).
 */
export function exportedPage(html, env, app) {
  const found = POLICY_META.exec(html);
  if (!found) throw new Error('the page has no Content-Security-Policy meta');
  const launch = LAUNCH_STYLE.exec(html);
  if (!launch) throw new Error('the page has no launch-style block');
  const colour = launchColourOf(app);
  const launchStyle = launch[2].replace(
    /background-color:\s*#[0-9a-f]{6};/gi,
    `background-color: ${colour};`,
  );
  return html
    .replace(POLICY_META, `$1${contentPolicyFor(found[2], env, app)}$3`)
    .replace(LAUNCH_STYLE, `$1${launchStyle}$3`);
}

async function writePage(outDir, env, app) {
  const page = path.join(outDir, 'index.html');
  await writeFile(page, exportedPage(await readFile(page, 'utf8'), env, app));
}

/**
 * Builds the web bundle into `outDir` with the Expo CLI; rejects when the CLI fails. `env` is
 * laid over this process's environment; a variable given as undefined is left out. `quiet`
 * prints the CLI's output only when it fails.
 * EXPO_PUBLIC_BENCH_GALLERY_SIZE counts only when given in `env` (the bench's large
 * Collection 1); a size that is not a whole number from 1 to the bound fails the build.
 * EXPO_PUBLIC_SPLASH_MS never counts.
 */
export async function exportWeb({ outDir = distDir, env = {}, quiet = false } = {}) {
  const args = ['--no', 'expo', 'export', '--platform', 'web', '--output-dir', outDir];
  // CI=1 keeps the CLI from prompting; telemetry would try the network. Metro's cache is keyed
  // by the EXPO_PUBLIC_* values (metro.config.js), so no build inherits another's settings.
  const buildEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...SHAKEN_BUILD_ENV, ...env };
  // The benchmark gallery is built only when a caller asks for it by name (the bench): a size
  // left in the shell never reaches a build meant to be shown or shipped.
  if (!(BENCH_GALLERY_SETTING in env) && buildEnv[BENCH_GALLERY_SETTING] !== undefined) {
    console.log(`export-web: ${BENCH_GALLERY_SETTING} from the environment is ignored`);
    delete buildEnv[BENCH_GALLERY_SETTING];
  }
  // The splash's development duration is the dev server's alone: an export's bundle would
  // ignore it anyway, and its value would only give Metro's cache another key.
  if (buildEnv[DEV_SPLASH_SETTING] !== undefined) {
    console.log(`export-web: ${DEV_SPLASH_SETTING} is for the dev server only and is ignored`);
    delete buildEnv[DEV_SPLASH_SETTING];
  }
  for (const [name, value] of Object.entries(buildEnv)) {
    if (value === undefined) delete buildEnv[name];
  }
  // A malformed configuration stops the build here, naming its fields, not in the browser.
  const sizeFault = benchGalleryFault(buildEnv.EXPO_PUBLIC_BENCH_GALLERY_SIZE);
  if (sizeFault) throw new Error(sizeFault);
  const dsnFault = dsnSecretFault(buildEnv);
  if (dsnFault) throw new Error(dsnFault);
  const configuration = buildEnv.EXPO_PUBLIC_APP_CONFIGURATION ?? '';
  const faults = configurationFaults(configuration, buildEnv);
  if (faults.length > 0) {
    throw new Error(`${configurationLabel(configuration)} is malformed:\n  ${faults.join('\n  ')}`);
  }
  await new Promise((resolve, reject) => {
    // `quiet` keeps the CLI's long listing, and prints it only if the export fails.
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: buildEnv,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    });
    const printed = [];
    child.stdout?.on('data', (chunk) => printed.push(chunk));
    child.stderr?.on('data', (chunk) => printed.push(chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve();
      if (quiet) process.stderr.write(Buffer.concat(printed));
      reject(new Error(`expo export into ${outDir} failed (${signal ?? `exit ${code}`})`));
    });
  });
  const app = generatedConfiguration(configuration);
  await writePage(outDir, buildEnv, app);
  await afterWebExport(outDir, app);
  await writeWebManifest(outDir, buildEnv);
  // Last: the worker lists the finished files with their hashes.
  await writeServiceWorker(outDir);
  return outDir;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  exportWeb().then(
    (outDir) => console.log(`Web build with its content policy in ${outDir}`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
