// The phone bundles, compiled to Hermes bytecode as a release build does: a web-only import in
// a native path, or syntax Hermes cannot compile, fails here instead of on a device.
import assert from 'node:assert/strict';
import { open, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';

import configurationFiles from '../lib/configuration-files.cjs';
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
  // With its source map, as a release build compiles it (hermesc -O -output-source-map); the
  // asset map names each asset's source file.
  exported = await exportPhoneBundles(projectRoot, folder.dir, {
    sourceMaps: true,
    assetMap: true,
  });
  console.log(`expo export ${PLATFORMS.join(' + ')}: ${exported.seconds.toFixed(1)} s`);
});

after(() => folder?.remove());

test('expo export of the phone bundles succeeds', () => {
  assert.equal(exported.code, 0, exported.output);
});

/** The one Hermes bundle of a platform's export, and its source map. */
const bundleOf = (platform) => hermesBundleOf(folder.dir, platform);

const FONT_TYPES = new Set(['ttf', 'otf', 'woff', 'woff2']);
const FONTS = 'assets/fonts';
const { configurationNames, loadConfiguration, loadSource } = configurationFiles;

/** Every configured text style's family and weight, anywhere in a configuration. */
function textStyles(value) {
  if (Array.isArray(value)) return value.flatMap(textStyles);
  if (value === null || typeof value !== 'object') return [];
  const own = typeof value.fontFamily === 'string' ? [value] : [];
  return [...own, ...Object.values(value).flatMap(textStyles)];
}

/**
 * The font files a phone draws from: the face of each text style that any configuration
 * configures, paper's faces, and each icon font the app names glyphs of; all cut by npm run
 * assets. A family the app ships no face of is the system's.
 */
function drawnFonts() {
  const { FAMILY_FACES, PAPER_FACES } = loadSource(
    path.join(projectRoot, 'src/shell/theme/faces.ts'),
  );
  const glyphs = loadSource(path.join(projectRoot, 'src/platform/icons/glyphs.ts'));
  const faces = new Set(Object.values(PAPER_FACES).map(({ fontFamily }) => fontFamily));
  for (const name of configurationNames()) {
    for (const { fontFamily, fontWeight = '400' } of textStyles(loadConfiguration(name))) {
      const face = FAMILY_FACES[fontFamily]?.[fontWeight];
      if (face) faces.add(face);
    }
  }
  if (Object.keys(glyphs.MATERIAL_GLYPHS).length > 0) faces.add('MaterialIcons');
  if (Object.keys(glyphs.SOLID_GLYPHS).length > 0) faces.add('FontAwesome5_Solid');
  return [...faces].map((face) => `${FONTS}/${face}.ttf`).sort();
}

/** Each font file a platform's export ships, by its source file, with its bytes. */
async function shippedFonts(platform) {
  const metadata = JSON.parse(await readFile(path.join(folder.dir, 'metadata.json'), 'utf8'));
  const assetMap = JSON.parse(await readFile(path.join(folder.dir, 'assetmap.json'), 'utf8'));
  const sources = new Map(
    Object.values(assetMap).flatMap(({ files, fileHashes }) =>
      fileHashes.map((hash, index) => [hash, files[index]]),
    ),
  );
  const assets = await Promise.all(
    metadata.fileMetadata[platform].assets.map(async ({ path: file, ext }) => {
      const source = sources.get(path.basename(file));
      assert.ok(source, `the asset map names the source of ${file}`);
      const { size } = await stat(path.join(folder.dir, file));
      return { source: path.relative(projectRoot, source).split(path.sep).join('/'), ext, size };
    }),
  );
  const bytes = assets.reduce((sum, { size }) => sum + size, 0);
  console.log(`${platform} assets: ${assets.length} files, ${bytes} bytes`);
  return assets.filter(({ ext }) => FONT_TYPES.has(ext));
}

for (const platform of PLATFORMS) {
  test(`the ${platform} export ships only the fonts a configuration or icon draws`, async () => {
    assert.equal(exported.code, 0, 'the export failed');
    const shipped = await shippedFonts(platform);
    const total = shipped.reduce((sum, { size }) => sum + size, 0);
    console.log(`${platform} fonts: ${shipped.length} files, ${total} bytes`);
    for (const { source, size } of shipped) console.log(`  ${source}: ${size} bytes`);
    assert.deepEqual(shipped.map(({ source }) => source).sort(), drawnFonts());
  });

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
