/*
 * Covers what a shown page may do in both web views. The navigation rules are first tested as
 * plain functions, then each view is rendered to confirm that it passes those rules on, as props
 * of the library's view on phones and as the iframe's sandbox in the browser. The native library
 * is replaced by a bare host element, so nothing here loads a page.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { WebView as NativeWebView } from './index.native';
import { WebView as BrowserWebView } from './index.web';
import { frameSandbox, loadsInPlace } from './navigation-rules';

/**
 * The props the tests read back from the rendered element, all optional because they come through
 * a cast.
 */
interface LibraryProps {
  testID?: string;
  originWhitelist?: string[];
  setSupportMultipleWindows?: boolean;
  javaScriptCanOpenWindowsAutomatically?: boolean;
  onShouldStartLoadWithRequest?(request: { url: string }): boolean;
  children?: ReactNode;
}

// The library's view, kept as a host element so its props can be read.
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory requires React itself instead of using
  // the imported createElement.
  const { forwardRef, createElement: make } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef<unknown, LibraryProps>(function LibraryWebView(props, _ref) {
      // The ref is accepted but not attached, so the view's reload would find no instance here;
      // these tests only read props.
      return make('library-web-view', props);
    }),
  };
});

const APP = 'http://127.0.0.1:4000';

describe('where a framed page may go', () => {
  it.each([
    ['https://tidecrest.example/terms', true],
    ['http://tidecrest.example/terms', true],
    ['file:///data/user/0/app/cache/error_page.html', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=com.example', false],
    ['mailto:someone@example.com', false],
    ['tel:+100', false],
    ['someapp://open', false],
    ['javascript:alert(1)', false],
    ['about:blankety', false],
  ])('%s loads in place: %s', (url, expected) => {
    // A scheme has to match in full: "about:blankety" fails because after "about:blank" only the
    // end, "?" or "#" may follow.
    expect(loadsInPlace(url)).toBe(expected);
  });

  it.each([
    ['https://tidecrest.example/terms', 'allow-scripts allow-same-origin'],
    [`${APP}/assets/error_page.html`, 'allow-same-origin'],
    ['/assets/error_page.html', 'allow-same-origin'],
    ['http://127.0.0.1:4001/page', 'allow-scripts allow-same-origin'],
  ])('the frame for %s is sandboxed as "%s"', (uri, expected) => {
    // Origins are compared after resolving against APP, so the relative path counts as the app's
    // own, while port 4001 on the same host is another origin and keeps its scripts.
    const sandbox = frameSandbox(uri, APP);
    expect(sandbox).toBe(expected);
    expect(sandbox).not.toMatch(/top-navigation|popups|forms|modals/);
  });
});

describe('web views', () => {
  it('the phone view keeps every navigation of the page inside it', async () => {
    await render(
      createElement(NativeWebView, {
        uri: 'https://tidecrest.example/terms',
        testID: 'view',
        refreshing: false,
      }),
    );
    const props = screen.getByTestId('view').props as LibraryProps;
    // Nothing fails the list, so the library never hands an address to another app itself.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(props.onShouldStartLoadWithRequest?.({ url: 'https://tidecrest.example/more' })).toBe(
      true,
    );
    // This calls the handler the view really passed, so it fails if the view stops consulting
    // loadsInPlace, even when the rule itself is right.
    expect(props.onShouldStartLoadWithRequest?.({ url: 'market://details?id=x' })).toBe(false);
  });

  it.each([
    ['https://tidecrest.example/terms', 'allow-scripts allow-same-origin'],
    [`${APP}/assets/error_page.html`, 'allow-same-origin'],
  ])('the browser frame for %s may not navigate the app window', async (uri, sandbox) => {
    // The React Native test environment has no location; the browser's page has one.
    Object.defineProperty(window, 'location', { value: { origin: APP }, configurable: true });
    // The browser view probes the address; Jest has no network.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>(() => {}));
    try {
      const { container } = await render(
        createElement(BrowserWebView, { uri, testID: 'frame', refreshing: false }),
      );
      // The frame carries its id as data-testid, not testID, so it is looked up by element type.
      const [frame] = container.queryAll((node) => node.type === 'iframe');
      expect(frame?.props).toMatchObject({ src: uri, sandbox });
    } finally {
      fetchSpy.mockRestore();
      // Deleting works because the property was defined as configurable; it runs even after a
      // failed expectation, so the fake location does not reach later tests.
      Reflect.deleteProperty(window, 'location');
    }
  });
});
