// The yardstick app: copied out of its (read-only) folder, installed and exported for the web.
import { spawn } from 'node:child_process';
import { access, chmod, cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      // CI=1 keeps the CLIs from prompting; telemetry would try the network.
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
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
 * Copies the app at `sourceDir` to a temporary folder (without its node_modules or builds),
 * installs it from the npm registry and exports it for the web. Gives the build's folder and a
 * `remove()` that deletes the copy.
 */
export async function prepareBaseline(sourceDir) {
  const source = path.resolve(sourceDir);
  if (!(await exists(path.join(source, 'package.json')))) {
    throw new Error(`bench: no package.json in the baseline app folder ${source}`);
  }
  const root = await mkdtemp(path.join(os.tmpdir(), 'bench-baseline-'));
  const appDir = path.join(root, 'app');
  const distDir = path.join(root, 'dist');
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
    await run(
      'npx',
      ['--no', 'expo', 'export', '--platform', 'web', '--output-dir', distDir],
      appDir,
    );
  } catch (error) {
    await rm(root, { recursive: true, force: true });
    throw error;
  }
  return { distDir, remove: () => rm(root, { recursive: true, force: true }) };
}
