/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const exportWebUrl = JSON.stringify(
  pathToFileURL(path.join(__dirname, 'lib', 'export-web.mjs')).href,
);

/** What an export prints before it stops at an unknown configuration, before any bundling. */
function exportStopping(env: Record<string, string>, shell: Record<string, string>): string {
  return execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { exportWeb } = await import(${exportWebUrl});
       await exportWeb({ outDir: 'unused', env: ${JSON.stringify({ ...env, EXPO_PUBLIC_APP_CONFIGURATION: 'none' })} })
         .catch((e) => process.stdout.write(e.message.split('\\n')[0]));`,
    ],
    { encoding: 'utf8', env: { ...process.env, ...shell } },
  );
}

describe('an export and the splash setting of the dev server', () => {
  it.each([
    ['left in the shell', {}, { EXPO_PUBLIC_SPLASH_MS: '0' }],
    ['named by the caller', { EXPO_PUBLIC_SPLASH_MS: '0' }, {}],
  ])('ignores one %s, saying so', (_case, env, shell) => {
    expect(exportStopping(env, shell)).toBe(
      'export-web: EXPO_PUBLIC_SPLASH_MS is for the dev server only and is ignored\n' +
        'The configuration "none" is malformed:',
    );
  });
});

describe('an export and the crash-report DSN', () => {
  it('stops with one line, before any bundling, when the DSN carries a secret part', () => {
    const stopped = exportStopping(
      { EXPO_PUBLIC_SENTRY_DSN: 'https://public:secret@host.example/1' },
      {},
    );
    expect(stopped).toBe(
      'EXPO_PUBLIC_SENTRY_DSN carries a secret key, which every bundle would ship; set it without one (https://<public key>@<host>/<project>)',
    );
  });
});
