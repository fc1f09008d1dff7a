/** Unit and component tests: jest-expo (iOS-flavoured React Native) over src/ and test/. */
const {
  chosenName,
  configurationFile,
  stopOnFault,
} = require('./scripts/lib/configuration-files.cjs');

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Fails a test that prints to the console without saying so (test/console.ts).
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  // Whole-app renders take about a second alone, several times that on a busy machine.
  testTimeout: 15_000,
  // The configuration the tests' app carries, chosen as Metro chooses it.
  moduleNameMapper: {
    '^\\./chosen-configuration$': stopOnFault(() => configurationFile(chosenName())),
  },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts?(x)',
    '<rootDir>/plugins/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble|@scure|react-native-paper|react-native-vector-icons|fuse\\.js|yoga-layout))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
