// Runs the Expo CLI for the native checks: in a temporary folder, with output captured, and with
// the shell's build settings (and whether it builds a release) left out so that every run
// checks the same defaults.
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readdir, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { projectRoot } from '../lib/paths.mjs';

// Generated or installed folders that a copy of the project must not carry.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'test-results',
]);
const SETTING = /^(EXPO_PUBLIC_|ADMOB_|EAS_|SENTRY_|RELEASE_BUILD$)/;

/** The environment of a check: CI mode (no prompts, plain progress lines), no build settings. */
function checkEnv() {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !SETTING.test(name)),
  );
  return { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' };
}

/**
 * Runs `npx expo <args>` in `cwd`, with only the build settings in `settings`; resolves with its
 * exit code, output (both streams as they came, and each alone) and duration.
 */
export function runExpo(args, cwd, settings = {}) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env: { ...checkEnv(), ...settings } });
    let output = '';
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      stdout += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      stderr += chunk;
    });
    child.on('error', reject);
    child.on('close', (code) =>
      resolve({ code, output, stdout, stderr, seconds: (Date.now() - started) / 1000 }),
    );
  });
}

/** A fresh temporary folder; `remove()` deletes it. */
export async function temporaryFolder(prefix) {
  const dir = await mkdtemp(path.join(tmpdir(), prefix));
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/**
 * A copy of the project in a temporary folder, its node_modules a link to the checkout's, so
 * that prebuild writes android/ and ios/ (and its package.json edits) there and never here.
 */
export async function projectCopy() {
  const folder = await temporaryFolder('tidecrest-native-');
  const root = path.join(folder.dir, 'app');
  await cp(projectRoot, root, {
    recursive: true,
    filter: (source) => !LEFT_OUT.has(path.relative(projectRoot, source).split(path.sep)[0]),
  });
  await symlink(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return { root, remove: folder.remove };
}

/** The phone platforms a release exports, each to one Hermes bytecode bundle. */
export const PHONE_PLATFORMS = ['android', 'ios'];

/**
 * Exports the phone bundles of the Expo app in `cwd` into `outDir` as a release build compiles
 * them (Hermes bytecode, with source maps when asked); resolves as runExpo does.
 */
export function exportPhoneBundles(
  cwd,
  outDir,
  { sourceMaps = false, assetMap = false, settings = {} } = {},
) {
  const platformArgs = PHONE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const maps = [...(sourceMaps ? ['--source-maps'] : []), ...(assetMap ? ['--dump-assetmap'] : [])];
  return runExpo(['export', ...platformArgs, ...maps, '--output-dir', outDir], cwd, settings);
}

/** The one Hermes bundle of a platform in an export at `outDir`, and its source map. */
export async function hermesBundleOf(outDir, platform) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const bundles = (await readdir(dir)).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) {
    throw new Error(`expected one .hbc bundle in ${dir}, found: ${bundles.join(', ')}`);
  }
  return { file: path.join(dir, bundles[0]), map: path.join(dir, `${bundles[0]}.map`) };
}
