/**
 * Unit and component tests: jest-expo (iOS-flavoured React Native) over src/ and test/, and the
 * browser faces' own logic under jest-expo's web preset (jsdom, `.web` files first).
 */
const phonePreset = require('jest-expo/jest-preset');
const webPreset = require('jest-expo/web/jest-preset');

const {
  chosenName,
  configurationFile,
  stopOnFault,
} = require('./scripts/lib/configuration-files.cjs');

// The configuration the tests' app carries, chosen as Metro chooses it.
const moduleNameMapper = {
  '^\\./chosen-configuration$': stopOnFault(() => configurationFile(chosenName())),
};

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble|@scure|react-native-paper|react-native-vector-icons|fuse\\.js|yoga-layout))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const ios = {
  displayName: 'ios',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Fails a test that prints to the console without saying so (test/console.ts).
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  moduleNameMapper,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts?(x)',
    '<rootDir>/plugins/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns,
};

// The web preset's own transform drops the Expo Babel preset (it keeps only the caller), so
// TypeScript would reach Jest untransformed: the phone transform's options, for the web.
const phoneBabel = phonePreset.transform['\\.[jt]sx?$'];

const web = {
  displayName: 'web',
  preset: 'jest-expo/web',
  transform: {
    ...webPreset.transform,
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...phoneBabel[1], caller: { ...phoneBabel[1].caller, platform: 'web' } },
    ],
  },
  // The same console guard: a browser face that prints unasked fails its test too.
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  moduleNameMapper,
  testMatch: ['<rootDir>/src/**/*.test.web.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns,
};

module.exports = {
  // Whole-app renders take about a second alone, several times that on a busy machine.
  testTimeout: 15_000,
  projects: [ios, web],
};
