/*
 * Drives the About screen and its terms page through the whole rendered app, with the URL
 * launcher, the web view and the platform services replaced by fakes. Except for the version line
 * cases, each test starts on the home screen, presses its About action and works on the screen
 * that opens. What happens is read back from the fakes: addresses the launcher opened, analytics
 * events, and errors caught by the uncaught-error sink. The launcher and the error list are shared
 * between tests, so they are reset before each one.
 */
import '../../test/mock-platform-services';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { expectConsole } from '../../test/console';
import type { FakeAnalytics } from '../../test/fakes/analytics';
import { FakeUrlLauncher } from '../../test/fakes/url-launcher';
import { moduleScreen, renderApp } from '../../test/render-app';
import { testServices, type Services } from '../../test/services';
import { generatedAppConfig, requireModule, type AboutModule } from '../config';
import { setUncaughtErrorSink } from '../core/uncaught';

import { versionLine } from './AboutScreen';

// Jest hoists this call above the imports, so the factory loads the fake class itself instead of
// using the imported one. The app and the tests share the one instance it creates.
jest.mock('../platform/url-launcher', () => {
  const { FakeUrlLauncher: Launcher } = jest.requireActual<
    typeof import('../../test/fakes/url-launcher')
  >('../../test/fakes/url-launcher');
  return { urlLauncher: new Launcher() };
});

// The composition root's registrations of the About screen and the terms page.
jest.mock('../app/module-screens', () => {
  const actual =
    jest.requireActual<typeof import('../app/module-screens')>('../app/module-screens');
  const { AboutScreen } = jest.requireActual<typeof import('./AboutScreen')>('./AboutScreen');
  const { TermsPage } = jest.requireActual<typeof import('./TermsPage')>('./TermsPage');
  const { TERMS_PAGE } = jest.requireActual<
    typeof import('../monetisation/external-links/terms-page-route')
  >('../monetisation/external-links/terms-page-route');
  // The other registrations are kept. The entries added here come last, so they win over any
  // existing ones under the same key.
  return {
    SCREEN_FOR_KIND: { ...actual.SCREEN_FOR_KIND, about: AboutScreen },
    UNNAMED_PAGES: new Map([...actual.UNNAMED_PAGES, [TERMS_PAGE, TermsPage]]),
  };
});

/**
 * The part of the web view's props that the fake below reads or calls.
 */
interface MockWebViewProps {
  source: { uri: string };
  testID?: string;
  onLoadProgress?(event: { nativeEvent: { progress: number } }): void;
  onLoadEnd?(): void;
  onError?(event: { nativeEvent: { description: string } }): void;
}

// A web view that answers like react-native-webview: a page whose address contains "fail"
// reports an error, any other loads, and both end with onLoadEnd.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView({ source, testID, onLoadProgress, onLoadEnd, onError }: MockWebViewProps) {
    // Runs again when the address changes, so a page swapped in after a failure gets its own load
    // report. New handler functions on a later render would also trigger it.
    React.useEffect(() => {
      if (source.uri.includes('fail')) onError?.({ nativeEvent: { description: 'net::ERR' } });
      else onLoadProgress?.({ nativeEvent: { progress: 1 } });
      onLoadEnd?.();
    }, [source.uri, onLoadProgress, onLoadEnd, onError]);
    // The address is exposed as the accessibility hint, which is where the tests read what the web
    // view shows.
    return React.createElement(View, { testID, accessibilityHint: source.uri });
  }
  return { WebView };
});

const base = { ...generatedAppConfig(), splash: null };
/**
 * Expected addresses come from this module, so the tests follow the generated configuration.
 */
const about = requireModule(base, '/about') as AboutModule;

/**
 * Fetches the instance from jest's mock registry, the same one the app's code imports.
 */
const launcher = (): FakeUrlLauncher =>
  jest.requireMock<{ urlLauncher: FakeUrlLauncher }>('../platform/url-launcher').urlLauncher;
const analytics = (): FakeAnalytics =>
  jest.requireMock<{ analytics: FakeAnalytics }>('../platform/analytics').analytics;

/** The configuration with the About module's terms address replaced. */
function withTermsUrl(termsUrl: string) {
  // Copies each level it changes, so `base`, which other tests use, stays as it was.
  return {
    ...base,
    modules: base.modules.map((definition) =>
      definition.module.kind === 'about'
        ? { ...definition, module: { ...definition.module, termsUrl } }
        : definition,
    ),
  };
}

/**
 * Needs a home screen with the `action-about` button. The result is for querying the About screen.
 */
async function openAbout(config = base, services?: Services) {
  await renderApp(config, services);
  await fireEvent.press(moduleScreen(config.homeRoute).getByTestId('action-about'));
  return moduleScreen('/about');
}

describe('AboutScreen', () => {
  const uncaught: unknown[] = [];

  beforeEach(() => {
    // Emptied in place, because the tests and the sink hold this same array.
    uncaught.length = 0;
    setUncaughtErrorSink((error) => uncaught.push(error));
    // One test makes the launcher refuse every address; without this reset the refusal would carry
    // over to the tests after it.
    launcher().canOpenUrl = () => true;
    launcher().opened.length = 0;
  });

  it('shows the version line, the name, the button and the link in order', async () => {
    const page = await openAbout();
    // Texts whose children are not a single string are dropped. The screen's two blank spacing
    // lines must not appear in the result either.
    const texts = page
      .getAllByText(/./)
      .map((node) => node.props.children as unknown)
      .filter((text) => typeof text === 'string');
    expect(texts).toEqual([
      'About',
      'VERSION 2.28.9 / Tidecrest Wallpaper v1.2',
      'Tidecrest Wallpaper',
      "DEVELOPER'S PAGE (AD)",
      'Terms & Conditions',
    ]);
    expect(page.getByTestId('about-developer-page')).toBeTruthy();
    expect(page.getByTestId('about-terms')).toBeTruthy();
  });

  it.each([
    ['1.0.0', 'A', 'VERSION 1.0.0 / A'],
    ['', '', 'VERSION  / '],
  ])('joins %j and %j with the fixed separators', (builder, name, line) => {
    expect(versionLine(builder, name)).toBe(line);
  });

  it('opens the developer page each time it is pressed', async () => {
    const page = await openAbout();
    await fireEvent.press(page.getByTestId('about-developer-page'));
    await fireEvent.press(page.getByTestId('about-developer-page'));
    // The press starts the opening detached and does not wait for it, so pending promises are
    // flushed before the launcher is checked.
    await act(async () => {});
    // Two presses give two openings: this button does not go through the navigation guard that the
    // terms link uses.
    expect(launcher().opened).toEqual([about.developerPageUrl, about.developerPageUrl]);
    expect(uncaught).toEqual([]);
  });

  it('sends "Could not launch" to the crash-report zone when nothing can open the page', async () => {
    launcher().canOpenUrl = () => false;
    const page = await openAbout();
    await fireEvent.press(page.getByTestId('about-developer-page'));
    await act(async () => {});
    expect(launcher().opened).toEqual([]);
    // The handler does not return the failed promise, so the press itself succeeds and the error
    // shows up in the sink.
    expect(uncaught.map((error) => (error as Error).message)).toEqual([
      `Could not launch ${about.developerPageUrl}`,
    ]);
    expect(page.getByTestId('about-developer-page')).toBeTruthy();
  });

  it('pushes the terms page directly: no gate, no navigation event, back returns', async () => {
    const services = testServices();
    const page = await openAbout(base, services);
    // Spied on only after About is open, so that the navigation leading there does not count. The
    // event count below is taken at this point for the same reason.
    const gate = jest.spyOn(services.navigationManager, 'gateNavigation');
    const eventsBefore = analytics().events.length;
    await fireEvent.press(page.getByTestId('about-terms'));
    await act(async () => {});

    const terms = screen.getByTestId('terms-page');
    expect(screen.getByTestId('terms-web-view').props.accessibilityHint).toBe(about.termsUrl);
    expect(gate).not.toHaveBeenCalled();
    // Other events may be sent; just the navigation event is ruled out.
    expect(
      analytics()
        .events.slice(eventsBefore)
        .map((event) => event.name),
    ).not.toContain('v3-navigation');
    expect(terms).toBeTruthy();
    gate.mockRestore();

    // The About screen stays mounted beneath the terms page, so there can be several back buttons.
    // The last one in the tree belongs to the page on top.
    const backButtons = screen.getAllByTestId('app-bar-back');
    await fireEvent.press(backButtons[backButtons.length - 1]!);
    expect(screen.queryByTestId('terms-page')).toBeNull();
    expect(moduleScreen('/about').getByTestId('about-terms')).toBeTruthy();
  });

  it('shows the bundled error page when the terms page fails to load', async () => {
    // `net::ERR` is the description the fake web view gives for a failing address.
    expectConsole('debug', 'Terms page failed to load: net::ERR');
    // Bundled files are copied out of the app package before a web view can read them.
    const copyOut = jest.spyOn(Asset.prototype, 'downloadAsync').mockImplementation(async function (
      this: Asset,
    ) {
      // The mock is a plain `function` because it sets the local address on the asset it is called
      // on, which an arrow function could not reach through `this`.
      this.localUri = 'file:///bundle/error_page.html';
      return this;
    });
    const page = await openAbout(withTermsUrl('https://terms.example/fail'));
    await fireEvent.press(page.getByTestId('about-terms'));
    await act(async () => {});
    const shown: string = screen.getByTestId('terms-web-view').props.accessibilityHint;
    // This address does not contain "fail", so the fake loads it and the sequence ends here.
    expect(shown).toBe('file:///bundle/error_page.html');
    copyOut.mockRestore();
    // A failed load is dealt with on the page and must not count as an uncaught error.
    expect(uncaught).toEqual([]);
  });
});
