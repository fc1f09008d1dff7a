// Flat config: Expo's rules, with Prettier owning formatting, and the app's layering as rules.
const { readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The folders of src/ from the top floor down. A folder imports only from floors below its
// own; folders on one floor do not import each other. The module kinds stand side by side.
const FLOORS = [
  ['app'],
  ['gallery', 'dashboard', 'about'],
  ['wallpaper'],
  ['shell'],
  ['monetisation'],
  ['reporting'],
  ['config', 'platform'],
  ['core'],
];
const FLOOR_ORDER = FLOORS.map((floor) => floor.join(' | ')).join(' → ');

function floorZones() {
  return FLOORS.flatMap((floor, level) =>
    floor.map((folder) => {
      const above = FLOORS.slice(0, level).flat();
      const beside = floor.filter((other) => other !== folder);
      return {
        target: `./src/${folder}`,
        from: [...above, ...beside].map((other) => `./src/${other}`),
        message: `Floor order: src/${folder} imports only from the floors below it (${FLOOR_ORDER}).`,
      };
    }),
  );
}

// Subsystems that show the rest of the app a face: outside its folder, only its index.ts may be
// imported, so the files behind it can move without breaking their neighbours.
const FACES = ['wallpaper'];

function faceZones() {
  return FACES.map((folder) => ({
    // Every file of the repository but those of the subsystem itself.
    target: [`./src/!(${folder})/**`, './!(src)/**', './*'],
    from: `./src/${folder}`,
    except: ['./index.ts'],
    message: `Face rule: outside src/${folder}, import only its face, src/${folder}/index.ts.`,
  }));
}

// The journeys stand on the scripts' tooling, never the other way round: nothing outside e2e/
// imports from it, so the runner, the bench and the builds work without the journeys' harness.
const journeysZone = {
  target: ['./!(e2e)/**', './*'],
  from: './e2e',
  message:
    'Journeys on top: nothing outside e2e/ imports from it; what the journeys share with other scripts lives in scripts/lib.',
};

// Native libraries, reached only through the interfaces of src/platform/<service>.
const NATIVE_LIBRARIES = [
  'react-native-google-mobile-ads',
  'react-native-flurry-sdk',
  '@sentry/*',
  'expo-file-system',
  'expo-sharing',
  'expo-image-manipulator',
  'react-native-webview',
  'expo-tracking-transparency',
  'expo-device',
];
const nativeLibraryRule = {
  group: [
    ...NATIVE_LIBRARIES.flatMap((name) => [name, `${name}/*`]),
    '**/modules/wallpaper',
    '**/modules/wallpaper/*',
  ],
  message:
    'Platform rule: native libraries are imported only under src/platform/; use the service interface there.',
};
// A platform service shows the rest of src/ one face, src/platform/<service>: its types and its
// code are imported from there, never from a file behind it, so its engines can move. Tests
// may hold a service's inner files against what they check (its manifest, its own helpers),
// but take its types from the face too. The fakes in test/ stand beside the platform's own
// implementations and take the interface from types.ts as they do.
const PLATFORM_FACES =
  "Platform faces: import a service's types from src/platform/<service>, not its types.ts, and its code from there too, never a file behind it.";
const platformFaceRule = { group: ['**/platform/*/*'], message: PLATFORM_FACES };
const platformTypesRule = { group: ['**/platform/*/types'], message: PLATFORM_FACES };

// The same between the folders of src/platform: a service takes another's face, or Metro's pick
// of its twins, and nothing behind it.
const PLATFORM_FOLDERS = readdirSync(path.join(__dirname, 'src/platform'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const FACE_FILES = ['index', 'index.native', 'index.web'].flatMap((name) => [
  `./${name}.ts`,
  `./${name}.tsx`,
]);

function platformFaceZones() {
  return PLATFORM_FOLDERS.map((folder) => ({
    target: `./src/platform/!(${folder})/**`,
    from: `./src/platform/${folder}`,
    except: FACE_FILES,
    message: PLATFORM_FACES,
  }));
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['scripts/**/*.mjs', 'scripts/**/*.cjs', 'e2e/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...require('globals').node } },
    rules: {
      // Browser globals a script's own variable is easily named like: a missing declaration
      // would read the page's global instead of failing.
      'no-restricted-globals': ['error', 'name', 'status', 'length', 'event'],
    },
  },
  {
    // Its worker function runs in the service worker, written into the export's sw.js.
    files: ['src/platform/offline-cache/offline-copy/offline-worker.mjs'],
    languageOptions: { globals: { ...require('globals').serviceworker } },
  },
  {
    // JSON too: Expo's `*.web.*` files pattern would otherwise take in tsconfig.web.json.
    ignores: [
      'dist/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'reports/*',
      '.stryker-tmp/*',
      'node_modules/*',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          // Libraries, then other folders, then the file's own folder.
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-restricted-paths': [
        'error',
        { zones: [...floorZones(), ...faceZones(), ...platformFaceZones(), journeysZone] },
      ],
    },
  },
  {
    // Tests replace a library with jest.mock, which is no import; the stand-ins in
    // test/mocks are the library as far as Jest knows, so they may name it.
    ignores: ['src/platform/**', 'modules/**', 'test/mocks/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeLibraryRule] }] },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeLibraryRule, platformFaceRule] }],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeLibraryRule, platformTypesRule] }],
    },
  },
]);
