// Every configuration in src/config prebuilds into projects that carry its own identity, read
// from its own file, and the ad network app ids without which the ad SDK stops the app at
// launch (a configuration without ads too): a new configuration is held to this with no edit here.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { projectCopy, runExpo } from './expo-cli.mjs';

/**
 * The packages and helper below are loaded with require, which an ES module has to create for
 * itself.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('@expo/config-plugins');
const plist = require('@expo/plist').default;

const { configurationNames, loadConfiguration, slugOf } = require('../lib/configuration-files.cjs');

/**
 * Read while the module loads, since the loops below register one test per name before the before
 * hook has run.
 */
const names = configurationNames();
/**
 * Keyed by configuration name: the before hook fills it, the tests read the project folder and the
 * CLI result from it, and the after hook removes the folders.
 */
const builds = new Map();
// Set, not the samples, so that the ids are seen to come from the build's settings.
const AD_APP_IDS = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
};

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xFF00A1B2 gives #00A1B2. The
 * upper case matters, as colours are compared as text.
 */
const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** What a configuration says the stores and the launcher see. */
function identityOf(app) {
  // Hyphens are dropped for the app's own scheme only: a slug of my-app gives myapp and
  // exp+my-app.
  const slug = slugOf(app);
  const scheme = slug.replace(/-/g, '');
  // The version is the dotted number at the end of versionName, so v1.2.3 gives 1.2.3, and a name
  // that does not end in a number gives undefined. The build is made a string because the
  // projects' files are read as text.
  return {
    name: app.appName,
    id: app.packageId,
    version: /(\d+(?:\.\d+)*)$/.exec(app.versionName)?.[1],
    build: String(app.versionCode),
    // The app's own scheme, then the development client's, named after the slug.
    schemes: [scheme, `exp+${slug}`],
    iconBackground: hex(app.theme.colourScheme.primary),
    launchColour: hex(app.theme.colourScheme.background),
  };
}

/** ios/<AppName> of the prebuilt project in `root`. */
async function iosAppFolder(root) {
  // The folder's name is taken from the .xcodeproj that prebuild wrote, so no rule for turning an
  // app name into a folder name is repeated here.
  const [xcodeProject] = (await readdir(path.join(root, 'ios'))).filter((n) =>
    n.endsWith('.xcodeproj'),
  );
  return `ios/${path.basename(xcodeProject, '.xcodeproj')}`;
}

/** The same, as read out of the prebuilt Android and iOS projects in `root`. */
async function prebuiltIdentity(root) {
  const read = (relative) => readFile(path.join(root, relative), 'utf8');
  const ios = await iosAppFolder(root);
  const info = plist.parse(await read(`${ios}/Info.plist`));
  const pbxproj = await read(`${ios}.xcodeproj/project.pbxproj`);
  const gradle = await read('android/app/build.gradle');
  const manifest = await read('android/app/src/main/AndroidManifest.xml');
  const colours = await read('android/app/src/main/res/values/colors.xml');
  const strings = await read('android/app/src/main/res/values/strings.xml');
  const splash = JSON.parse(
    await read(`${ios}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`),
  ).colors[0].color.components;
  // A pattern that does not match gives undefined, so a missing setting shows up as a difference
  // in the comparison and not as an exception here.
  const first = (source, pattern) => pattern.exec(source)?.[1];
  // Turns a colour component from 0 to 1 into two hex digits: 0.5 becomes 128, then 80, and 0
  // becomes 00.
  const byte = (part) =>
    Math.round(Number(part) * 255)
      .toString(16)
      .padStart(2, '0');
  // The iOS bundle ids are gathered from the whole project file with repeats removed, so a target
  // or build type left with another id appears as a second entry. On Android, https is left out
  // because it belongs to web links and is not a scheme of the app's own.
  return {
    android: {
      name: first(strings, /name="app_name">([^<]*)</),
      id: first(gradle, /applicationId '([^']+)'/),
      version: first(gradle, /versionName "([^"]+)"/),
      build: first(gradle, /versionCode (\d+)/),
      schemes: [...manifest.matchAll(/<data android:scheme="([^"]+)"/g)]
        .map((m) => m[1])
        .filter((scheme) => scheme !== 'https'),
      iconBackground: first(colours, /name="iconBackground">([^<]*)</),
      launchColour: first(colours, /name="splashscreen_background">([^<]*)</),
    },
    ios: {
      name: info.CFBundleDisplayName,
      ids: [
        ...new Set(
          [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
        ),
      ],
      version: info.CFBundleShortVersionString,
      build: info.CFBundleVersion,
      schemes: info.CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes),
      launchColour: `#${byte(splash.red)}${byte(splash.green)}${byte(splash.blue)}`.toUpperCase(),
    },
  };
}

// The prebuilds run side by side, each in its own copy, because they write android/ and ios/ at
// the project's root. A run that exits with an error is stored too, so that its own tests report
// it.
before(async () => {
  await Promise.all(
    names.map(async (name) => {
      const project = await projectCopy();
      const run = await runExpo(['prebuild', '--no-install', '--platform', 'all'], project.root, {
        EXPO_PUBLIC_APP_CONFIGURATION: name,
        ...AD_APP_IDS,
      });
      builds.set(name, { project, run });
    }),
  );
});

after(() => Promise.all([...builds.values()].map(({ project }) => project.remove())));

for (const name of names) {
  test(`the projects of ${name === '' ? "the app's own configuration" : `"${name}"`} carry its identity`, async () => {
    const { project, run } = builds.get(name);
    // Checked first, with the CLI's output as the message, so a failed prebuild explains itself
    // before any file is read.
    assert.equal(run.code, 0, run.output);
    const own = identityOf(loadConfiguration(name));
    const { android, ios } = await prebuiltIdentity(project.root);
    assert.deepEqual(android, own);
    // deepEqual compares arrays in order, so both the single bundle id and the sequence of the
    // schemes are held. There is no icon background, as that is read from Android's colours alone.
    assert.deepEqual(ios, {
      name: own.name,
      ids: [own.id],
      version: own.version,
      build: own.build,
      // iOS takes the bundle id as a scheme too.
      schemes: [own.schemes[0], own.id, own.schemes[1]],
      launchColour: own.launchColour,
    });
  });
}

for (const name of names) {
  test(`the projects of ${name === '' ? "the app's own configuration" : `"${name}"`} carry the ad network app ids where the ad SDK reads them at launch`, async () => {
    const { project, run } = builds.get(name);
    assert.equal(run.code, 0, run.output);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project.root, 'android/app/src/main/AndroidManifest.xml'),
    );
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Every matching item is kept, so a duplicate entry fails the comparison as surely as a
    // missing one, which leaves an empty list.
    const android = (application['meta-data'] ?? [])
      .filter((item) => item.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID')
      .map((item) => item.$['android:value']);
    const info = plist.parse(
      await readFile(
        path.join(project.root, await iosAppFolder(project.root), 'Info.plist'),
        'utf8',
      ),
    );
    assert.deepEqual(
      { android, ios: info.GADApplicationIdentifier },
      { android: [AD_APP_IDS.ADMOB_ANDROID_APP_ID], ios: AD_APP_IDS.ADMOB_IOS_APP_ID },
    );
  });
}

test('no two configurations share an id or a scheme', () => {
  const identities = names.map((name) => identityOf(loadConfiguration(name)));
  for (const field of ['id', 'schemes']) {
    const values = identities.map((identity) => String(identity[field]));
    // The set drops repeats, so a size below the number of names means two configurations gave the
    // same text; the message names the field.
    assert.equal(new Set(values).size, names.length, field);
  }
});
