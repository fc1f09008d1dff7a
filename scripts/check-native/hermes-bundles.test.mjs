// The phone bundles, compiled to Hermes bytecode as a release build does: a web-only import in
// a native path, or syntax Hermes cannot compile, fails here instead of on a device.
import assert from 'node:assert/strict';
import { open, readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { projectRoot } from '../lib/paths.mjs';

import {
  PHONE_PLATFORMS as PLATFORMS,
  exportPhoneBundles,
  hermesBundleOf,
  temporaryFolder,
} from './expo-cli.mjs';

// Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
// What only a browser runs: the app's own browser twins, and the libraries' browser-only parts
// that metro.config.js keeps out of a phone bundle.
const BROWSER_ONLY = [
  /^src\/.*\.web\.[jt]sx?$/,
  /node_modules\/@sentry-internal\/(replay|replay-canvas|feedback)\//,
  /node_modules\/react-native-reanimated\/src\/layoutReanimation\/(web\/|defaultAnimations\/index)/,
];

let folder;
let exported;

before(async () => {
  folder = await temporaryFolder('tidecrest-hermes-');
  // With its source map, as a release build compiles it (hermesc -O -output-source-map).
  exported = await exportPhoneBundles(projectRoot, folder.dir, { sourceMaps: true });
  console.log(`expo export ${PLATFORMS.join(' + ')}: ${exported.seconds.toFixed(1)} s`);
});

after(() => folder?.remove());

test('expo export of the phone bundles succeeds', () => {
  assert.equal(exported.code, 0, exported.output);
});

/** The one Hermes bundle of a platform's export, and its source map. */
const bundleOf = (platform) => hermesBundleOf(folder.dir, platform);

for (const platform of PLATFORMS) {
  test(`the ${platform} bundle is Hermes bytecode`, async () => {
    assert.equal(exported.code, 0, 'the export failed');
    const file = await open((await bundleOf(platform)).file);
    const head = Buffer.alloc(HERMES_MAGIC.length);
    await file.read(head, 0, head.length, 0);
    const { size } = await file.stat();
    await file.close();
    assert.deepEqual(head, HERMES_MAGIC);
    console.log(`${platform} bundle: ${size} bytes`);
  });

  test(`the ${platform} bundle carries nothing only a browser runs`, async () => {
    assert.equal(exported.code, 0, 'the export failed');
    const { sources } = JSON.parse(await readFile((await bundleOf(platform)).map, 'utf8'));
    // Metro names each source from the project's root, with a leading slash.
    const relative = sources.map((source) =>
      (source.startsWith(projectRoot) ? path.relative(projectRoot, source) : source)
        .split(path.sep)
        .join('/')
        .replace(/^\//, ''),
    );
    assert.ok(
      relative.some((source) => source.startsWith('src/')),
      'the map names app sources',
    );
    const browserOnly = relative.filter((source) => BROWSER_ONLY.some((rule) => rule.test(source)));
    assert.deepEqual(browserOnly, []);
  });
}
