// The phone bundles, compiled to Hermes bytecode as a release build does: a web-only import in
// a native path, or syntax Hermes cannot compile, fails here instead of on a device.
import assert from 'node:assert/strict';
import { open, readdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { projectRoot } from '../lib/paths.mjs';

import { runExpo, temporaryFolder } from './expo-cli.mjs';

// Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
const PLATFORMS = ['android', 'ios'];

let folder;
let exported;

before(async () => {
  folder = await temporaryFolder('tidecrest-hermes-');
  const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
  exported = await runExpo(['export', ...platformArgs, '--output-dir', folder.dir], projectRoot);
  console.log(`expo export ${PLATFORMS.join(' + ')}: ${exported.seconds.toFixed(1)} s`);
});

after(() => folder?.remove());

test('expo export of the phone bundles succeeds', () => {
  assert.equal(exported.code, 0, exported.output);
});

for (const platform of PLATFORMS) {
  test(`the ${platform} bundle is Hermes bytecode`, async () => {
    assert.equal(exported.code, 0, 'the export failed');
    const dir = path.join(folder.dir, '_expo', 'static', 'js', platform);
    const bundles = (await readdir(dir)).filter((name) => name.endsWith('.hbc'));
    assert.equal(bundles.length, 1, `one .hbc bundle in ${dir}: ${bundles.join(', ')}`);
    const file = await open(path.join(dir, bundles[0]));
    const head = Buffer.alloc(HERMES_MAGIC.length);
    await file.read(head, 0, head.length, 0);
    await file.close();
    assert.deepEqual(head, HERMES_MAGIC);
  });
}
