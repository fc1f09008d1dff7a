// Every Expo command refuses a malformed configuration before it writes anything, with one
// line a fault and no stack trace; npm run check-config names it among all the others.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { projectCopy, runExpo } from './expo-cli.mjs';

const EXPECTED = [
  'The configuration "broken" is malformed:',
  '  appName: must be a non-empty text, not ""',
  '  versionCode: must be a whole number from 1 to 2100000000, not 0',
  '',
].join('\n');

let project;

before(async () => {
  project = await projectCopy();
  const config = path.join(project.root, 'src/config');
  const sample = await readFile(path.join(config, 'generated-config.drawer-sample.ts'), 'utf8');
  const broken = sample
    .replace("appName: 'Harbourlight Wallpaper'", "appName: ''")
    .replace('versionCode: 3,', 'versionCode: 0,');
  assert.notEqual(broken, sample);
  await writeFile(path.join(config, 'generated-config.broken.ts'), broken);
});

after(() => project?.remove());

for (const args of [
  ['config', '--json'],
  ['prebuild', '--no-install', '--platform', 'all'],
]) {
  test(`expo ${args[0]} refuses it`, async () => {
    const run = await runExpo(args, project.root, { EXPO_PUBLIC_APP_CONFIGURATION: 'broken' });
    assert.deepEqual([run.code, run.output], [1, EXPECTED]);
  });
}

test('npm run check-config names it and passes the others', async () => {
  const { code, output } = await new Promise((resolve, reject) => {
    const child = spawn('node', ['scripts/lib/check-config.mjs', '--all'], { cwd: project.root });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
  assert.equal(code, 1);
  assert.ok(output.includes(EXPECTED), output);
  assert.match(output, /^The app's own configuration is sound\.$/m);
  assert.match(output, /^The configuration "drawer-sample" is sound\.$/m);
});
