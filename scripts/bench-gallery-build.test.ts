/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The result already carries its quotes, so it goes into a script's import() as it stands.
 */
const lib = (name: string) => JSON.stringify(pathToFileURL(path.join(__dirname, 'lib', name)).href);

/** Runs `body` as a node module script and returns what it prints. */
function runModule(body: string, env: Record<string, string> = {}): string {
  // The given variables win over the shell's, and the rest of the environment passes through. Only
  // stdout is returned, and a failing exit throws.
  return execFileSync(process.execPath, ['--input-type=module', '-e', body], {
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
}

describe('building the benchmark gallery', () => {
  it('checks the grown configuration against the shipped assets, and it is sound', () => {
    // The result is serialised without an await, so the check has to answer synchronously: a
    // promise would print as {}.
    const out = runModule(`const { configurationFaults } = await import(${lib('check-config.mjs')});
      process.stdout.write(JSON.stringify(configurationFaults('', { EXPO_PUBLIC_BENCH_GALLERY_SIZE: '500' })));`);
    expect(JSON.parse(out)).toEqual([]);
  });

  it('fails the build on a size out of range before anything is bundled', () => {
    // A folder of its own, so that a build that wrongly went ahead would write nothing into the
    // project.
    const outDir = mkdtempSync(path.join(os.tmpdir(), 'bench-gallery-'));
    try {
      // Both outcomes print and let the child exit normally, so an export that goes through shows
      // up as "built" in the comparison instead of as a thrown error.
      const out = runModule(`const { exportWeb } = await import(${lib('export-web.mjs')});
        await exportWeb({ outDir: ${JSON.stringify(outDir)}, env: { EXPO_PUBLIC_BENCH_GALLERY_SIZE: '0' } })
          .then(() => process.stdout.write('built'), (e) => process.stdout.write(e.message));`);
      expect(out).toBe(
        'EXPO_PUBLIC_BENCH_GALLERY_SIZE must be a whole number from 1 to 5000, or unset: "0"',
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });

  // Here the size sits in the child's process environment and not in the env handed to exportWeb,
  // the reverse of the test before.
  it('ignores a size left in the shell, saying so: only a caller that names it builds one', () => {
    // The configuration named is unknown, so the build stops before bundling either way.
    const out = runModule(
      `const { exportWeb } = await import(${lib('export-web.mjs')});
        await exportWeb({ outDir: 'unused', env: { EXPO_PUBLIC_APP_CONFIGURATION: 'none' } })
          .catch((e) => process.stdout.write(e.message.split('\\n')[0]));`,
      { EXPO_PUBLIC_BENCH_GALLERY_SIZE: '0' },
    );
    // The notice is the first line on stdout, and the second is the first line of the rejection's
    // message, cut there so that the details of the faults aren't pinned.
    expect(out).toBe(
      'export-web: EXPO_PUBLIC_BENCH_GALLERY_SIZE from the environment is ignored\n' +
        'The configuration "none" is malformed:',
    );
  });
});
