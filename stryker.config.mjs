// Mutation testing of the modules that carry the app's rules (`npm run mutate`). Slow, so it is
// not part of `npm test`. Reports go to reports/ (git-ignored); the incremental file there lets a
// second run retest only the mutants whose code or tests changed. It keeps the old result of a
// static mutant (a module-level constant) even when new tests would kill it:
// `npm run mutate -- --force` retests everything.

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  packageManager: 'npm',
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // The scripts' own tests (lint rules, app map, asset generator) import none of these modules.
    config: {
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
    },
  },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.native.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  coverageAnalysis: 'perTest',
  // The machine is shared.
  concurrency: 3,
  timeoutMS: 20_000,
  incremental: true,
  incrementalFile: 'reports/stryker-incremental.json',
  mutate: [
    // Gallery and wallpaper state holders
    'src/gallery/content/gallery-cubit.ts',
    'src/wallpaper/state/set-wallpaper-cubit.ts',
    'src/wallpaper/state/wallpaper-file-cubit.ts',
    // Crop geometry and zoom maths
    'src/wallpaper/crop/crop-area.ts',
    'src/gallery/viewer/zoom/zoom-maths.ts',
    // Reporting client: URL, parsing, signing; the remote settings
    'src/reporting/reporting-url.ts',
    'src/reporting/decode-body.ts',
    'src/reporting/event-signature.ts',
    'src/reporting/remote-settings.ts',
    'src/reporting/splash-delays.ts',
    // The interstitial rule and the rate-prompt conditions
    'src/monetisation/ads/interstitial-ad-manager.ts',
    'src/monetisation/rate-prompt/conditions.ts',
    // Search holder and matcher
    'src/shell/search/module-search-holder.ts',
    'src/shell/search/keyword-matcher.ts',
    // Splash countdown and layout
    'src/app/splash/splash-countdown.ts',
    'src/app/splash/splash-layout.ts',
    // Navigation manager
    'src/shell/navigation/navigation-manager.ts',
  ],
  ignorePatterns: [
    'dist',
    'web-build',
    '.expo',
    'android',
    'ios',
    'docs',
    'reports',
    'coverage',
    'test-results',
    'e2e',
  ],
  reporters: ['clear-text', 'html', 'progress'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  clearTextReporter: { allowColor: false, logTests: false, maxTestsToLog: 0 },
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};
