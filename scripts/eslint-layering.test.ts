/**
 * @jest-environment node
 */
import path from 'node:path';

import { Linter } from 'eslint';

/**
 * Serves both as the Linter's working directory and as the prefix of each probe's file name, so
 * the config's path patterns see the probe where it claims to be.
 */
const ROOT = path.join(__dirname, '..');
// eslint.config.js is CommonJS; its flat config is handed to the Linter as it stands.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];
/**
 * Findings of other rules are dropped, so a new layering rule has to be added here before these
 * tests can notice it.
 */
const LAYERING_RULES = ['import/no-restricted-paths', 'no-restricted-imports', 'import/order'];

/** The layering findings for `code` as if it stood at `file` (a path from the root). */
function layering(file: string, code: string) {
  // The code is passed as text, so the probe file need not exist; its name alone decides which
  // config entries apply. Parse errors carry no rule id and are filtered out too, so a snippet
  // must be valid syntax for an empty result to mean anything.
  const linter = new Linter({ cwd: ROOT });
  return linter
    .verify(code, config, { filename: path.join(ROOT, file) })
    .filter((message) => message.ruleId && LAYERING_RULES.includes(message.ruleId))
    .map(({ ruleId, message }) => ({ ruleId, message }));
}

const FLOOR =
  /Floor order: .*app → gallery \| dashboard \| about → wallpaper → .* → config \| platform → core/;
const PLATFORM = /Platform rule: native libraries are imported only under src\/platform\//;
const FACE = /Face rule: outside src\/wallpaper, import only its face, src\/wallpaper\/index\.ts/;
const PLATFORM_FACE = /Platform faces: import a service's types from src\/platform\/<service>/;
const JOURNEYS = /Journeys on top: nothing outside e2e\/ imports from it/;

describe('layering lint rules', () => {
  test.each([
    [
      'core reaching up to the shell',
      'src/core/probe.ts',
      "import '../shell/frame/app-bar-parts';",
    ],
    ['config importing its neighbour floor', 'src/config/probe.ts', "import '../platform/assets';"],
    [
      'the shell reaching up to a gallery screen',
      'src/shell/probe.ts',
      "import '../gallery/grid/GalleryScreen';",
    ],
    [
      'the shell reaching up to the dashboard',
      'src/shell/probe.ts',
      "import '../dashboard/DashboardScreen';",
    ],
    [
      'the dashboard importing its peer, a gallery screen',
      'src/dashboard/probe.ts',
      "import '../gallery/grid/GalleryScreen';",
    ],
  ])('%s breaks the floor order', (_case, file, code) => {
    expect(layering(file, code)).toEqual([
      { ruleId: 'import/no-restricted-paths', message: expect.stringMatching(FLOOR) },
    ]);
  });

  // The cases vary the form as well as the library: a bare import, a re-export, a subpath, a
  // relative path to a local module and a type-only import are all refused, in test/ as well as
  // src/.
  test.each([
    ['the ad SDK', 'src/monetisation/probe.ts', "import 'react-native-google-mobile-ads';"],
    ['crash reports', 'src/app/probe.ts', "export { wrap } from '@sentry/react-native';"],
    [
      'a file-system subpath',
      'test/fakes/probe.ts',
      "import { File } from 'expo-file-system/next';",
    ],
    ['the wallpaper module', 'src/wallpaper/probe.ts', "import '../../modules/wallpaper';"],
    [
      'a type from the web view',
      'src/shell/probe.ts',
      "import type { WebView } from 'react-native-webview';",
    ],
  ])('%s outside src/platform breaks the platform rule', (_case, file, code) => {
    expect(layering(file, code)).toEqual([
      { ruleId: 'no-restricted-imports', message: expect.stringMatching(PLATFORM) },
    ]);
  });

  // Each path resolves to a file inside src/wallpaper, for example
  // `../../wallpaper/state/wallpaper-contexts` from the viewer. Stopping at `../../wallpaper`
  // reaches the face and is allowed further down.
  test.each([
    [
      'the viewer a wallpaper holder',
      'src/gallery/viewer/probe.ts',
      "import { WallpaperFileContext } from '../../wallpaper/state/wallpaper-contexts';",
    ],
    [
      'the entry re-exporting a crop file',
      'src/app/probe.ts',
      "export { CropController } from '../wallpaper/crop/crop-controller';",
    ],
    ['a test helper', 'test/probe.ts', "import '../src/wallpaper/crop/crop-area';"],
  ])('%s behind the wallpaper face breaks the face rule', (_case, file, code) => {
    expect(layering(file, code)).toEqual([
      { ruleId: 'import/no-restricted-paths', message: expect.stringMatching(FACE) },
    ]);
  });

  test.each([
    [
      'a type',
      'src/wallpaper/probe.ts',
      "import type { TempFile } from '../platform/temp-files/types';",
    ],
    [
      'a value',
      'src/app/boot/probe.ts',
      "import { WALLPAPER_SET } from '../../platform/wallpaper-service/types';",
    ],
    [
      'a component',
      'src/shell/probe.ts',
      "import { DecorativeIcon } from '../platform/icons/decorative-icon';",
    ],
    [
      "an engine's file",
      'src/gallery/viewer/probe.ts',
      "import { photoDecoder } from '../../platform/photo-view/canvas/photo-decoder.web';",
    ],
    [
      "a test's type",
      'src/wallpaper/probe.test.ts',
      "import type { TempFile } from '../platform/temp-files/types';",
    ],
  ])("%s taken from behind a platform service's face breaks the face rule", (_case, file, code) => {
    expect(layering(file, code)).toEqual([
      { ruleId: 'no-restricted-imports', message: expect.stringMatching(PLATFORM_FACE) },
    ]);
  });

  test.each([
    [
      'a file',
      'src/platform/share/probe.ts',
      "import { fileNameOf } from '../temp-files/temp-path';",
    ],
    [
      "an engine's file",
      'src/platform/thumbnail-image/probe.ts',
      "import '../photo-view/canvas/canvas-photo-view.web';",
    ],
  ])("a service's %s behind another's face breaks the face rule", (_case, file, code) => {
    expect(layering(file, code)).toEqual([
      { ruleId: 'import/no-restricted-paths', message: expect.stringMatching(PLATFORM_FACE) },
    ]);
  });

  test.each([
    [
      "the bench reaching into the journeys' walks",
      'scripts/bench/probe.mjs',
      "import { openGrid } from '../../e2e/support/app-screens.mjs';",
    ],
    [
      "the e2e runner reaching into a journey's session",
      'scripts/probe.mjs',
      "import { openPhonePage } from '../e2e/support/journey.mjs';",
    ],
    [
      'a unit test reaching into a journey',
      'src/app/probe.test.ts',
      "import '../../e2e/launch.test.mjs';",
    ],
  ])('%s breaks the journeys rule', (_case, file, code) => {
    expect(layering(file, code)).toEqual([
      { ruleId: 'import/no-restricted-paths', message: expect.stringMatching(JOURNEYS) },
    ]);
  });

  test.each([
    [
      'a platform service its library',
      'src/platform/ads/probe.ts',
      "import 'react-native-google-mobile-ads';",
    ],
    ['the entry everything below it', 'src/app/probe.ts', "import '../shell';\nimport '../core';"],
    ['the viewer the wallpaper face', 'src/gallery/viewer/probe.ts', "import '../../wallpaper';"],
    [
      'a wallpaper file its neighbour',
      'src/wallpaper/actions/probe.ts',
      "import '../crop/crop-area';",
    ],
    [
      'a platform service its own types',
      'src/platform/share/probe.ts',
      "import type { ShareSheet } from './types';",
    ],
    [
      "a platform service another's face",
      'src/platform/share/probe.ts',
      "import { temporaryFiles } from '../temp-files';",
    ],
    [
      "an engine its service's files",
      'src/platform/photo-view/canvas/probe.ts',
      "import type { PhotoViewProps } from '../types';",
    ],
    [
      'a test the manifest behind a face, to check against',
      'src/app/probe.test.ts',
      "import { assetManifest } from '../platform/assets/asset-manifest';",
    ],
    [
      'a fake the interface it implements',
      'test/fakes/probe.ts',
      "import type { ShareSheet } from '../../src/platform/share/types';",
    ],
    [
      'a journey helper the tooling it shares with the bench',
      'e2e/support/probe.mjs',
      "import { launchChromium } from '../../scripts/lib/chromium.mjs';",
    ],
    [
      'a test its jest.mock of a library',
      'src/shell/probe.test.ts',
      "jest.mock('react-native-webview');",
    ],
  ])('%s is allowed', (_case, file, code) => {
    expect(layering(file, code)).toEqual([]);
  });

  test('imports out of order are named by the sort rule', () => {
    const code =
      "import { once } from '../core/once';\n\nimport { Platform } from 'react-native';\n";
    // Config may import core, and the blank line between the imports is in place, so the order is
    // the only finding left. The message is compared in full, so it depends on the plugin's exact
    // wording.
    expect(layering('src/config/probe.ts', code)).toEqual([
      {
        ruleId: 'import/order',
        message: '`react-native` import should occur before import of `../core/once`',
      },
    ]);
  });
});
