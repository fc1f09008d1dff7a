/**
 * Import first in a test that renders the app: swaps the platform services the root and
 * the screens reach (assets, analytics, orientation, crash reports) for fresh fakes.
 */
jest.mock('../src/platform/assets', () =>
  jest.requireActual<typeof import('./platform-modules')>('./platform-modules').assetsModule(),
);
jest.mock('../src/platform/analytics', () =>
  jest.requireActual<typeof import('./platform-modules')>('./platform-modules').analyticsModule(),
);
jest.mock('../src/platform/orientation', () =>
  jest.requireActual<typeof import('./platform-modules')>('./platform-modules').orientationModule(),
);
jest.mock('../src/platform/crash-reports', () =>
  jest
    .requireActual<typeof import('./platform-modules')>('./platform-modules')
    .crashReportsModule(),
);

export {};
