/*
 * Checks the Expo configuration that expoConfigOf derives from an app configuration. The first
 * group runs once for each entry of CONFIGURATIONS and compares the result with the app
 * configuration it came from. The second group compares the entries with one another, then feeds
 * in altered copies of the generated configuration to pin single rules: slug, dialog style and
 * version. One test there changes process.env and must put it back, since the tests share it.
 */
import appConfig, { expoConfigOf } from '../app.config';
import { ConfigurationFault } from '../scripts/lib/configuration-files.cjs';
import { generatedAppConfig } from '../src/config';
import { cssColour } from '../src/config/theme';

import { CONFIGURATIONS } from './configurations';

const expoOf = (config: ReturnType<typeof generatedAppConfig>) => expoConfigOf(config, {});

// What a phone and the browser show before any script runs comes from the configuration alone.
describe.each(CONFIGURATIONS)('the Expo configuration of $label', ({ config }) => {
  // Built while the tests are being collected, so a configuration that throws here fails before
  // its tests can run.
  const app = config();
  const expo = expoOf(app);
  // Only the Expo side is lowered, so a colour may be written in either case there, while
  // cssColour has to answer in lower case.
  const lower = (colour: string | undefined) => colour?.toLowerCase();

  it('names the app and carries its store ids and versions', () => {
    expect([expo.name, expo.web?.name]).toEqual([app.appName, app.appName]);
    expect([expo.android?.package, expo.ios?.bundleIdentifier]).toEqual([
      app.packageId,
      app.packageId,
    ]);
    expect([expo.android?.versionCode, expo.ios?.buildNumber]).toEqual([
      app.versionCode,
      String(app.versionCode),
    ]);
    expect(app.versionName.endsWith(` v${expo.version}`)).toBe(true);
  });

  it('paints the icon background and theme colour in the primary, the launch in the background', () => {
    const { primary, background } = app.theme.colourScheme;
    expect(lower(expo.android?.adaptiveIcon?.backgroundColor)).toBe(cssColour(primary));
    expect(lower(expo.web?.themeColor)).toBe(cssColour(primary));
    // A plugin entry is either a bare name or a [name, options] pair, and only a pair can carry
    // the colour. Without one, the cast below reads from undefined and the test fails.
    const splash = expo.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    expect(
      [
        expo.backgroundColor,
        expo.web?.backgroundColor,
        (splash as [string, { backgroundColor: string }])[1].backgroundColor,
      ].map(lower),
    ).toEqual([cssColour(background), cssColour(background), cssColour(background)]);
  });
});

describe('the Expo configurations side by side', () => {
  it('give every configuration a slug and scheme of its own, the app keeping its first ones', () => {
    const ids = CONFIGURATIONS.map(({ config }) => expoOf(config()));
    // A set drops duplicates, so two configurations sharing a slug would make it one smaller than
    // the list.
    expect(new Set(ids.map((expo) => expo.slug)).size).toBe(ids.length);
    expect(new Set(ids.map((expo) => expo.scheme)).size).toBe(ids.length);
    // Makes sure that the first entry is the unnamed one, whose slug and scheme are pinned next.
    expect(CONFIGURATIONS[0]!.name).toBe('');
    expect([ids[0]!.slug, ids[0]!.scheme]).toEqual(['tidecrest-wallpaper', 'tidecrestwallpaper']);
  });

  it('links the EAS project the build names, and none otherwise', () => {
    const saved = process.env.EAS_PROJECT_ID;
    try {
      delete process.env.EAS_PROJECT_ID;
      expect(expoOf(generatedAppConfig()).extra?.eas).toBeUndefined();
      process.env.EAS_PROJECT_ID = '0f1e2d3c-4b5a-4678-9abc-def012345678';
      expect(expoOf(generatedAppConfig()).extra?.eas).toEqual({
        projectId: '0f1e2d3c-4b5a-4678-9abc-def012345678',
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (saved === undefined) delete process.env.EAS_PROJECT_ID;
      else process.env.EAS_PROJECT_ID = saved;
    }
  });

  it('takes the slug from the package id when the name has no Latin letter', () => {
    const app = {
      ...generatedAppConfig(),
      appName: 'ナイトウェル壁紙',
      packageId: 'example.night.walls',
    };
    // The slug turns the dots of example.night.walls into hyphens, and the scheme drops them.
    expect([expoOf(app).slug, expoOf(app).scheme]).toEqual([
      'example-night-walls',
      'examplenightwalls',
    ]);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('draws system dialogs %s for a %s theme', (brightness, style) => {
    const own = generatedAppConfig();
    const scheme = { ...own.theme.colourScheme, brightness };
    const app = { ...own, theme: { ...own.theme, colourScheme: scheme } };
    expect(expoOf(app).userInterfaceStyle).toBe(style);
  });

  it('is, for the build setting of this run, the configuration the app carries', () => {
    // Both sides start from an empty Expo configuration and the same environment, so they can be
    // compared whole.
    expect(appConfig({ config: {} } as Parameters<typeof appConfig>[0])).toEqual(
      expoOf(generatedAppConfig()),
    );
  });

  it.each(['Tidecrest Wallpaper', 'Tidecrest Wallpaper v', 'v1.2 beta'])(
    'refuses the version name %p, which ends in no version',
    (versionName) => {
      expect(() => expoOf({ ...generatedAppConfig(), versionName })).toThrow(ConfigurationFault);
    },
  );

  // Only the ending counts: the 2 in "Harbourlight 2 v0.3.1" belongs to the name.
  it.each([
    ['Tidecrest Wallpaper v1.2', '1.2'],
    ['Harbourlight 2 v0.3.1', '0.3.1'],
  ])('reads %p as version %p', (versionName, version) => {
    expect(expoOf({ ...generatedAppConfig(), versionName }).version).toBe(version);
  });
});
