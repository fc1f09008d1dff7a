import { spawn } from 'node:child_process';

import { distDir, projectRoot } from './paths.mjs';

/** Builds the web bundle into dist/ with the Expo CLI; rejects when the CLI fails. */
export function exportWeb({ outDir = distDir, env = {} } = {}) {
  const args = ['--no', 'expo', 'export', '--platform', 'web', '--output-dir', outDir];
  // Metro's transform cache keeps EXPO_PUBLIC_* values inlined by an earlier build.
  if (Object.keys(env).some((name) => name.startsWith('EXPO_PUBLIC_'))) args.push('--clear');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      // CI=1 keeps the CLI from prompting; telemetry would try the network.
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve(outDir);
      else reject(new Error(`expo export failed (${signal ?? `exit ${code}`})`));
    });
  });
}
