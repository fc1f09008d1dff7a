/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that are absent under Jest. App code reaches most of them only through
// src/platform/, and tests pass fakes there; these mocks keep the libraries importable.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@sentry/react-native', () => require('./test/mocks/sentry'));
jest.mock('react-native-google-mobile-ads', () => ({}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The reanimated drawer's worklets need a UI runtime Jest lacks; a plain container will do.
jest.mock('react-native-gesture-handler/ReanimatedDrawerLayout', () => {
  const { View } = require('react-native');
  const React = require('react');
  const DrawerLayout = React.forwardRef(
    (
      props: {
        children?: unknown;
        renderNavigationView: () => unknown;
        onDrawerOpen?: () => void;
        onDrawerClose?: () => void;
      },
      ref: unknown,
    ) => {
      // As the library does once its slide ends: each change of side is reported once.
      const open = React.useRef(false);
      const settle = (next: boolean) => {
        if (open.current === next) return;
        open.current = next;
        (next ? props.onDrawerOpen : props.onDrawerClose)?.();
      };
      React.useImperativeHandle(ref, () => ({
        openDrawer: () => settle(true),
        closeDrawer: () => settle(false),
      }));
      return React.createElement(View, null, props.renderNavigationView(), props.children);
    },
  );
  DrawerLayout.displayName = 'DrawerLayout';
  return {
    __esModule: true,
    default: DrawerLayout,
    DrawerPosition: { LEFT: 0, RIGHT: 1 },
    DrawerType: { FRONT: 0, BACK: 1, SLIDE: 2 },
  };
});
// Host views never lay out under Jest; answer measurements with a small box so components
// that measure before showing (menus) do show.
{
  const nativeMethods = jest.requireActual(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  nativeMethods.measureInWindow.mockImplementation(
    (callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(0, 0, 48, 48),
  );
  nativeMethods.measure.mockImplementation(
    (callback: (x: number, y: number, w: number, h: number, px: number, py: number) => void) =>
      callback(0, 0, 48, 48, 0, 0),
  );
}
