// The yardstick app: copied out of its (read-only) folder, installed and exported for the web,
// once with the bundler settings the app's own export uses and once with the CLI's defaults.
import { spawn } from 'node:child_process';
import { access, chmod, cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { SHAKEN_BUILD_ENV } from '../lib/web-shipping.mjs';

/**
 * The environment of one of the baseline's exports over `base`: 'fair' with the app's bundler
 * settings (a ratio against a build that keeps every unused export flatters the app), 'plain'
 * with the CLI's defaults, whatever the shell sets.
 */
export function baselineExportEnv(build, base = process.env) {
  const env = { ...base, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(SHAKEN_BUILD_ENV)) delete env[name];
  return build === 'fair' ? { ...env, ...SHAKEN_BUILD_ENV } : env;
}

function run(command, args, cwd, env = baselineExportEnv('plain')) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      // CI=1 keeps the CLIs from prompting; telemetry would try the network.
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/** The copy must be writable for npm: the source folder's read-only modes come along. */
async function makeWritable(dir) {
  await chmod(dir, 0o755);
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const item = path.join(dir, entry.name);
    if (entry.isDirectory()) await makeWritable(item);
    else if (entry.isFile()) await chmod(item, 0o644);
  }
}

async function exists(file) {
  try {
    await access(file);
    return true;
  } catch {
    return false;
  }
}

/**
 * Copies the app at `sourceDir` to a temporary folder (without its node_modules or builds) and
 * installs it from the npm registry; with `web`, exports it for the web twice: `distDir` built
 * as the app is built, `plainDistDir` with the CLI's defaults. Gives the copy's folder
 * (`appDir`, for its phone bundles), the builds and a `remove()` that deletes the copy.
 */
export async function prepareBaseline(sourceDir, { web = true } = {}) {
  const source = path.resolve(sourceDir);
  if (!(await exists(path.join(source, 'package.json')))) {
    throw new Error(`bench: no package.json in the baseline app folder ${source}`);
  }
  const root = await mkdtemp(path.join(os.tmpdir(), 'bench-baseline-'));
  const appDir = path.join(root, 'app');
  const distDir = path.join(root, 'dist');
  const plainDistDir = path.join(root, 'dist-plain');
  const skipped = new Set(['node_modules', 'dist', '.expo', 'android', 'ios']);
  try {
    await cp(source, appDir, {
      recursive: true,
      filter: (file) => file === source || !skipped.has(path.relative(source, file)),
    });
    await makeWritable(appDir);
    const locked = await exists(path.join(appDir, 'package-lock.json'));
    console.log(
      `bench: installing the baseline app in ${appDir} (npm ${locked ? 'ci' : 'install'})`,
    );
    await run('npm', [locked ? 'ci' : 'install', '--no-audit', '--no-fund'], appDir);
    if (web) {
      // Metro keys its transforms by these settings, so the two exports share no cached output.
      for (const [build, outDir] of [
        ['fair', distDir],
        ['plain', plainDistDir],
      ]) {
        console.log(`bench: exporting the baseline for the web (${build} build)`);
        await run(
          'npx',
          ['--no', 'expo', 'export', '--platform', 'web', '--output-dir', outDir],
          appDir,
          baselineExportEnv(build),
        );
      }
    }
  } catch (error) {
    await rm(root, { recursive: true, force: true });
    throw error;
  }
  return {
    appDir,
    distDir: web ? distDir : null,
    plainDistDir: web ? plainDistDir : null,
    remove: () => rm(root, { recursive: true, force: true }),
  };
}
