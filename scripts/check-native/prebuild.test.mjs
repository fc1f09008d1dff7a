// The native projects that `expo prebuild` makes from app.config.ts and the config plugins,
// checked for what the stores and the app need before any Gradle or Xcode build runs.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { configurationWarnings } from '../lib/check-config.mjs';

import { projectCopy, runExpo } from './expo-cli.mjs';

/**
 * This ES module loads the two libraries through a CommonJS `require` that resolves from this
 * file's location.
 */
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { PNG } = require('pngjs');

/**
 * The expected values are written out here instead of being read from the app config, so a change
 * to the config fails until it is repeated here. Android's application id and the iOS bundle
 * identifier must both equal this one.
 */
const ID = 'com.qv.tidecrestwallpaper';
const TRACKING_TEXT = 'This identifier will be used to deliver non-personalized ads to you.';
const SPLASH_COLOUR = '#F1F7F5';
/**
 * Relative to the project root, and opened inside the temporary copy, which carries the assets
 * folder along.
 */
const SPLASH_LOGO = 'assets/downloaded_assets/file_1646553868730.png';
// The configured splash logo is 80 points wide; Android pads it on its 288 dp splash-icon canvas.
const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Progress lines of a clean run; anything else (a warning, a hint) fails the run's check.
const PROGRESS_LINE = /^(- |✔ )/;

/**
 * Both are set by the `before` hook, after the expectation table below has been built. That is why
 * its rows hold reader functions: a value read while the file loads would find no project yet.
 */
let project;
let run;
const files = new Map();

/** A generated file's text, read once. */
async function text(relative) {
  // The map holds the promise, not the string, so a second caller shares the read even while it is
  // still running. A failed read is kept as well. This relies on the generated files staying
  // unchanged once prebuild has ended.
  if (!files.has(relative))
    files.set(relative, readFile(path.join(project.root, relative), 'utf8'));
  return files.get(relative);
}

/** Width and height of a PNG, from its header. */
async function pngSize(relative) {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type.
  // Width therefore starts at byte 16 and height at byte 20, both big-endian, and no pixels need
  // decoding.
  const bytes = await readFile(path.join(project.root, relative));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Whether two PNGs of one size show the same picture: equal alpha everywhere and equal colour
 * wherever it is opaque (resizing may rewrite the colour of fully transparent pixels).
 */
async function samePicture(relative, original) {
  const [a, b] = await Promise.all(
    [relative, original].map(async (file) =>
      PNG.sync.read(await readFile(path.join(project.root, file))),
    ),
  );
  // Sizes must agree first, or the same index would point at different pixels in the two buffers.
  if (a.width !== b.width || a.height !== b.height) return false;
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data[i + 3] !== b.data[i + 3]) return false;
    // Four bytes make a pixel and the end index is exclusive, so `i` to `i + 3` covers red, green
    // and blue. A half-transparent pixel, say alpha 128, is compared by alpha alone.
    if (a.data[i + 3] === 255 && a.data.compare(b.data, i, i + 3, i, i + 3) !== 0) return false;
  }
  return true;
}

const manifest = () => text('android/app/src/main/AndroidManifest.xml');
const gradle = () => text('android/app/build.gradle');

/** ios/<AppName>, named after the app by prebuild. */
async function iosAppFolder() {
  // The folder name is taken from the generated project, so `ios/Name.xcodeproj` gives `ios/Name`.
  // With no such entry `path.basename` throws on undefined, and the check that asked for it fails.
  const [xcodeProject] = (await readdir(path.join(project.root, 'ios'))).filter((name) =>
    name.endsWith('.xcodeproj'),
  );
  return `ios/${path.basename(xcodeProject, '.xcodeproj')}`;
}

async function infoPlist() {
  return plist.parse(await text(`${await iosAppFolder()}/Info.plist`));
}

/**
 * Gives the first capture group, or undefined without a match, so a missing setting shows up as a
 * failed comparison and not as a TypeError.
 */
function firstMatch(source, pattern) {
  return pattern.exec(source)?.[1];
}

/** The manifest's uses-permission names, split into asked for and removed from the merge. */
async function permissions(removed) {
  // `match` returns null when the manifest has no such tag; the fallback turns that into an empty
  // list. `[^>]*` also crosses line breaks, so a tag may span several lines.
  const tags = (await manifest()).match(/<uses-permission\b[^>]*>/g) ?? [];
  // `removed` must be a real boolean, since it is compared strictly with the result of `includes`.
  // Sorting makes the order in the manifest irrelevant, so the expected lists have to be kept in
  // sorted order.
  return tags
    .filter((tag) => tag.includes('tools:node="remove"') === removed)
    .map((tag) => firstMatch(tag, /android:name="([^"]+)"/))
    .sort();
}

/**
 * The pattern needs `android:value` to follow `android:name` directly; any other layout gives
 * undefined.
 */
async function androidMetaData(name) {
  return firstMatch(
    await manifest(),
    new RegExp(`<meta-data android:name="${name}" android:value="([^"]*)"`),
  );
}

/** An Xcode asset catalogue colour as #RRGGBB. */
async function iosColour(colourSet) {
  const contents = JSON.parse(
    await text(`${await iosAppFolder()}/Images.xcassets/${colourSet}.colorset/Contents.json`),
  );
  const { red, green, blue } = contents.colors[0].color.components;
  // Components are fractions of 1: 0.9451 × 255 is about 241, which gives `f1`. Padding keeps a
  // small part such as 5 at two digits, `05`, and the final upper-casing matches how the expected
  // colour is written.
  const hex = (part) =>
    Math.round(Number(part) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(red)}${hex(green)}${hex(blue)}`.toUpperCase();
}

// One row per thing a store or the app relies on: where it is read and what it must be.
const EXPECTATIONS = [
  [
    'android: application id',
    async () => firstMatch(await gradle(), /applicationId '([^']+)'/),
    ID,
  ],
  ['android: version name', async () => firstMatch(await gradle(), /versionName "([^"]+)"/), '1.2'],
  ['android: version code', async () => firstMatch(await gradle(), /versionCode (\d+)/), '1003'],
  [
    'android: permissions asked for',
    () => permissions(false),
    [
      'android.permission.INTERNET',
      'android.permission.SET_WALLPAPER',
      'com.google.android.gms.permission.AD_ID',
    ],
  ],
  [
    'android: template permissions removed from the merged manifest',
    () => permissions(true),
    [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  ],
  [
    'android: ad network application id',
    () => androidMetaData('com.google.android.gms.ads.APPLICATION_ID'),
    'ca-app-pub-3940256099942544~3347511713',
  ],
  [
    'android: orientation (the app locks it per screen at run time)',
    async () => firstMatch(await manifest(), /android:screenOrientation="([^"]+)"/),
    'unspecified',
  ],
  [
    'android: interface style',
    async () =>
      firstMatch(
        await text('android/app/src/main/res/values/strings.xml'),
        /name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</,
      ),
    'light',
  ],
  [
    'android: splash colour',
    async () =>
      firstMatch(
        await text('android/app/src/main/res/values/colors.xml'),
        /name="splashscreen_background">([^<]*)</,
      ),
    SPLASH_COLOUR,
  ],
  [
    'android: splash theme shows the splash logo',
    async () =>
      firstMatch(
        await text('android/app/src/main/res/values/styles.xml'),
        /name="windowSplashScreenAnimatedIcon">([^<]*)</,
      ),
    '@drawable/splashscreen_logo',
  ],
  [
    'android: splash logo in every density',
    async () => {
      // Keyed by density, so a failure names the folder that is wrong. At hdpi the expected side
      // is 288 × 1.5 = 432 pixels, at xxxhdpi 288 × 4 = 1152.
      const sizes = {};
      for (const density of Object.keys(ANDROID_DENSITIES)) {
        sizes[density] = await pngSize(
          `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`,
        );
      }
      return sizes;
    },
    Object.fromEntries(
      Object.entries(ANDROID_DENSITIES).map(([density, scale]) => [
        density,
        [288 * scale, 288 * scale],
      ]),
    ),
  ],
  [
    'ios: bundle identifier',
    async () => [
      ...new Set(
        [
          ...(await text(`${await iosAppFolder()}.xcodeproj/project.pbxproj`)).matchAll(
            /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
          ),
        ].map((match) => match[1]),
      ),
    ],
    [ID],
  ],
  ['ios: version', async () => (await infoPlist()).CFBundleShortVersionString, '1.2'],
  ['ios: build number', async () => (await infoPlist()).CFBundleVersion, '1003'],
  [
    'ios: ad network application id',
    async () => (await infoPlist()).GADApplicationIdentifier,
    'ca-app-pub-3940256099942544~1458002511',
  ],
  [
    'ios: tracking usage text',
    async () => (await infoPlist()).NSUserTrackingUsageDescription,
    TRACKING_TEXT,
  ],
  [
    'ios: orientations (the app locks them per screen at run time)',
    async () => (await infoPlist()).UISupportedInterfaceOrientations,
    [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ],
  ],
  ['ios: interface style', async () => (await infoPlist()).UIUserInterfaceStyle, 'Light'],
  ['ios: splash colour', () => iosColour('SplashScreenBackground'), SPLASH_COLOUR],
  [
    'ios: splash logo at 1x, 2x and 3x',
    async () => {
      const folder = `${await iosAppFolder()}/Images.xcassets/SplashScreenLogo.imageset`;
      // `Promise.all` keeps the order of the names, so the results line up with the expected 80,
      // 160 and 240 pixels.
      return Promise.all(
        ['image.png', 'image@2x.png', 'image@3x.png'].map((n) => pngSize(`${folder}/${n}`)),
      );
    },
    [
      [80, 80],
      [160, 160],
      [240, 240],
    ],
  ],
  [
    'ios: the 3x splash logo is the configured image',
    async () =>
      samePicture(
        `${await iosAppFolder()}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`,
        SPLASH_LOGO,
      ),
    true,
  ],
];

before(async () => {
  // The copy is assigned before the CLI starts, so the `after` hook can delete it even if the run
  // rejects. A non-zero exit code does not reject; the tests check it. `--no-install` matters
  // because the copy's node_modules is a link to the checkout's.
  project = await projectCopy();
  run = await runExpo(['prebuild', '--no-install', '--platform', 'all'], project.root);
  console.log(`expo prebuild android + ios: ${run.seconds.toFixed(1)} s`);
});

// `project` is still undefined if making the copy failed. Deleting the folder removes the
// node_modules link itself, not what it points to.
after(() => project?.remove());

test("expo prebuild succeeds and warns of nothing but the configuration's low contrast", () => {
  assert.equal(run.code, 0, run.output);
  const unexpected = run.output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !PROGRESS_LINE.test(line));
  assert.deepEqual(
    unexpected,
    configurationWarnings('').map((line) => `warning: ${line}`),
  );
});

for (const [what, read, expected] of EXPECTATIONS) {
  test(what, async () => {
    // Checked again in every row, so a broken prebuild is reported as such and not as a missing
    // file.
    assert.equal(run.code, 0, 'prebuild failed');
    // The comparison is strict and deep: it serves strings, lists and objects alike, but a version
    // code of '1003' must stay a string.
    assert.deepEqual(await read(), expected);
  });
}
