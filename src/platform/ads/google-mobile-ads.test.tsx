/*
 * Drives the app's ad SDK through the real ad library, with only the native modules replaced by
 * mocks. Requests are checked by the arguments that reach the mocked modules. Answers travel the
 * other way: as promise results of those mocks, as interstitial events on the device event
 * emitter, or as native events handed to the rendered banner. The mocks are shared by all tests
 * and only their recorded calls are cleared in between, so each test sets the answers it depends
 * on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type {
  InterstitialAd,
  InterstitialCallbacks,
  InterstitialLoadListener,
  NativeAd,
  NativeAdListener,
} from './types';

// The real library over mocked native modules only: what the adapter hands the library and
// how it reads the library's events is what these tests check.
jest.unmock('react-native-google-mobile-ads');

type NativeModuleMock = Record<string | symbol, jest.Mock>;

// Replaces the registry through which native modules are looked up, so the library's own
// JavaScript runs unchanged above the mocks.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual<
    typeof import('react-native/Libraries/TurboModule/TurboModuleRegistry')
  >('react-native/Libraries/TurboModule/TurboModuleRegistry');
  // One mock per module name, kept for the whole file: the library and the tests must get the same
  // object, or an answer set in a test would never reach the library.
  const modules = new Map<string, NativeModuleMock>();
  // Every method of a library module is a jest.fn made on first use.
  const nativeModule = (name: string): NativeModuleMock => {
    let found = modules.get(name);
    if (found === undefined) {
      const methods: NativeModuleMock = {};
      // The first read of a method stores its jest.fn and later reads return that one, so a test
      // can set an answer before the library has touched the method.
      found = new Proxy(methods, {
        get: (target, key) => (target[key] ??= jest.fn()),
      });
      modules.set(name, found);
    }
    return found;
  };
  const isLibraryModule = (name: string) =>
    name === 'RNAppModule' || name.startsWith('RNGoogleMobileAds');
  return {
    ...actual,
    // Modules that are not the library's still come from the real registry, which React Native
    // itself needs.
    get: (name: string) => (isLibraryModule(name) ? nativeModule(name) : actual.get(name)),
    getEnforcing: (name: string) =>
      isLibraryModule(name) ? nativeModule(name) : actual.getEnforcing(name),
  };
});

// Loaded after the mocks are in place.
const { adSdk } = jest.requireActual<typeof import('./index.native')>('./index.native');
const { TurboModuleRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
/**
 * Goes through the mocked registry, so this is the same object the library calls.
 */
const nativeModule = (name: string) => TurboModuleRegistry.getEnforcing(name) as NativeModuleMock;
const interstitialModule = () => nativeModule('RNGoogleMobileAdsInterstitialModule');
const nativeAdModule = () => nativeModule('RNGoogleMobileAdsNativeModule');

/**
 * The export is typed as nullable, but the native index assigns a created SDK, so the assertion
 * holds here.
 */
const sdk = adSdk!;

const responseInfo = {
  responseId: 'response-1',
  adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
  loadedAdapterResponse: null,
  adapterResponses: [],
  extras: {},
};

beforeEach(() => {
  // Clears recorded calls, which the call counts and `lastCall` rely on. Answers set with
  // `mockResolvedValue` or `mockRejectedValue` survive it and stay in force until a later test
  // replaces them.
  jest.clearAllMocks();
});

describe('initialise', () => {
  it('answers every adapter name with its description', async () => {
    nativeModule('RNGoogleMobileAdsModule').initialize!.mockResolvedValue([
      { name: 'GADMobileAds', description: 'Ready', state: 1 },
      { name: 'MetaAdapter', description: 'Timeout', state: 0 },
    ]);
    await expect(sdk.initialise()).resolves.toEqual({
      GADMobileAds: 'Ready',
      MetaAdapter: 'Timeout',
    });
  });

  it('passes a failure on', async () => {
    // The adapter adds no handling of its own, so the caller of `initialise` has to deal with the
    // rejection.
    nativeModule('RNGoogleMobileAdsModule').initialize!.mockRejectedValue(new Error('no app id'));
    await expect(sdk.initialise()).rejects.toThrow('no app id');
  });
});

describe('interstitials', () => {
  function listener() {
    const loaded: InterstitialAd[] = [];
    const failures: unknown[] = [];
    const value: InterstitialLoadListener = {
      onLoaded: (ad) => loaded.push(ad),
      onFailedToLoad: (error) => failures.push(error),
    };
    return { loaded, failures, value };
  }

  function callbacks() {
    const calls: string[] = [];
    const value: InterstitialCallbacks = {
      onImpression: () => calls.push('impression'),
      onDismissed: () => calls.push('dismissed'),
      onFailedToShow: (error) => calls.push(`failed to show: ${(error as Error).message}`),
    };
    return { calls, value };
  }

  /** Requests an interstitial and returns how to send its native events. */
  function load(adUnitId = 'unit-i') {
    const answers = listener();
    sdk.loadInterstitial(adUnitId, answers.value);
    // The request id is picked above the native module, so it is read from the recorded call;
    // events must carry the same id and unit to belong to this ad.
    const [requestId, unit, requestOptions] = interstitialModule().interstitialLoad!.mock.lastCall!;
    const send = (body: object) =>
      DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
        adUnitId: unit,
        requestId,
        body,
      });
    return { answers, requestId, unit, requestOptions, send };
  }

  it('requests the unit with a default request', () => {
    const { unit, requestOptions } = load('unit-x');
    expect(unit).toBe('unit-x');
    // Only what the library adds to every request.
    expect(requestOptions).toEqual({ requestAgent: expect.any(String) });
  });

  it('answers loaded with the serving adapter, then maps impression and close', () => {
    const { answers, send } = load();
    send({ type: 'loaded', data: { responseInfo } });

    const ad = answers.loaded[0]!;
    expect(ad.adapterName).toBe(responseInfo.adapterClassName);
    expect(ad.description).toBe('InterstitialAd');
    const { calls, value } = callbacks();
    ad.setFullScreenCallbacks(value);
    interstitialModule().interstitialShow!.mockResolvedValue(undefined);
    ad.show();
    // The opened event has no callback in the app's interface, so the expected list below goes
    // straight from impression to dismissed.
    send({ type: 'opened' });
    send({ type: 'impression' });
    send({ type: 'closed' });

    expect(interstitialModule().interstitialShow).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['impression', 'dismissed']);
  });

  it('answers a load error as failed to load and releases the request', () => {
    const { answers, send, requestId } = load();
    send({ type: 'error', error: { code: 'no-fill', message: 'No fill.' } });

    expect(answers.loaded).toEqual([]);
    expect(answers.failures).toEqual([expect.objectContaining({ reason: 'no-fill' })]);
    // A failed request yields no ad on which the app could call `dispose`, so the adapter has to
    // free the native side itself.
    expect(interstitialModule().interstitialDestroy).toHaveBeenCalledWith(requestId);
  });

  // A show can fail through an error event, a rejected promise, or both. In the last case the
  // event arrives first, synchronously, and the rejection that follows must not be reported again.
  it.each([
    ['a show error event', false, true],
    ['a refused show', true, false],
    ['a refused show with an error event too', true, true],
  ])('reports %s once, as failed to show', async (_case, refused, errorEvent) => {
    const { answers, send } = load();
    send({ type: 'loaded', data: { responseInfo } });
    const ad = answers.loaded[0]!;
    const { calls, value } = callbacks();
    ad.setFullScreenCallbacks(value);
    const show = interstitialModule().interstitialShow!;
    if (refused) show.mockRejectedValue(new Error('Not shown'));
    else show.mockResolvedValue(undefined);

    ad.show();
    if (errorEvent) {
      send({ type: 'error', error: { code: 'not-ready', message: 'Not shown', phase: 'show' } });
    }
    // Lets the rejected show promise settle before anything is checked.
    await act(async () => {});
    // A close after a failed show must not come out as a dismissal; the single expected entry
    // below proves that it is ignored.
    send({ type: 'closed' });

    // The pattern leaves room for text before the message, since the two ways of failing need not
    // word it identically.
    expect(calls).toEqual([expect.stringMatching(/^failed to show: .*Not shown$/)]);
  });

  it('dispose stops the events and destroys the native ad', () => {
    const { answers, send, requestId } = load();
    send({ type: 'loaded', data: { responseInfo } });
    const ad = answers.loaded[0]!;
    const { calls, value } = callbacks();
    ad.setFullScreenCallbacks(value);

    ad.dispose();
    // Sent after `dispose`, this impression would still reach the callbacks if the listeners had
    // stayed attached.
    send({ type: 'impression' });

    expect(calls).toEqual([]);
    expect(interstitialModule().interstitialDestroy).toHaveBeenCalledWith(requestId);
  });
});

describe('native ads', () => {
  const props = {
    responseId: 'native-1',
    responseInfo,
    headline: 'Tide tables',
    advertiser: 'Harbour Co',
    body: 'Every tide, every coast.',
    callToAction: 'Install',
    price: 'Free',
    store: 'Play Store',
    starRating: 4.5,
    icon: null,
    images: null,
    mediaContent: null,
    extras: null,
  };
  // Colours carry their alpha first: '#ff265795' is alpha ff, red 26, green 57, blue 95, hence the
  // rgba(38, 87, 149, 1) expected of the drawn button.
  const options = {
    headlineTextStyle: { fontSize: 16, color: '#ff000000' },
    callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff265795' },
  };

  function load() {
    const loaded: NativeAd[] = [];
    const failures: unknown[] = [];
    const listener: NativeAdListener = {
      onLoaded: (ad) => loaded.push(ad),
      onFailedToLoad: (error) => failures.push(error),
    };
    // The factory id has to equal the one registered when the SDK was created, or drawing the ad
    // would throw.
    sdk.loadNativeAd('unit-n', 'tamrikNativeAd', options, listener);
    return { loaded, failures };
  }

  it('loads with a default request and draws the ad through the registered layout', async () => {
    nativeAdModule().load!.mockResolvedValue(props);
    const { loaded } = load();
    // The load answer comes through a promise, so `loaded` stays empty until pending work has been
    // flushed.
    await act(async () => {});

    expect(nativeAdModule().load).toHaveBeenCalledWith('unit-n', {
      requestAgent: expect.any(String),
    });
    const ad = loaded[0]!;
    expect(ad.adapterName).toBe(responseInfo.adapterClassName);

    await render(<sdk.NativeAdView ad={ad} />);
    expect(screen.getByText('Tide tables').props.style).toEqual(
      expect.arrayContaining([{ fontSize: 16, color: 'rgba(0, 0, 0, 1)' }]),
    );
    for (const text of ['Harbour Co', 'Every tide, every coast.', 'Play Store', 'Free']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    const callToAction = screen.getByRole('button', { name: 'Install' });
    expect(callToAction.props.style).toEqual(
      expect.arrayContaining([
        { backgroundColor: 'rgba(38, 87, 149, 1)' },
        { fontSize: 13, color: 'rgba(255, 255, 255, 1)' },
      ]),
    );
    // Some node must carry the ad's response id, which shows that the loaded ad itself, and not
    // just its texts, reached the native view.
    expect(
      screen.container.queryAll((node) => node.props.responseId === 'native-1').length,
    ).toBeGreaterThan(0);
  });

  it('answers a refused request as failed to load', async () => {
    nativeAdModule().load!.mockRejectedValue({ code: 'no-fill', message: 'No fill.' });
    const { loaded, failures } = load();
    await act(async () => {});

    expect(loaded).toEqual([]);
    expect(failures).toEqual([expect.objectContaining({ reason: 'no-fill' })]);
  });

  it('dispose destroys the native ad once', async () => {
    nativeAdModule().load!.mockResolvedValue(props);
    const { loaded } = load();
    await act(async () => {});

    loaded[0]!.dispose();
    // A second `dispose` has to be harmless: the native destroy may run only once for this ad.
    loaded[0]!.dispose();
    expect(nativeAdModule().destroy).toHaveBeenCalledTimes(1);
    expect(nativeAdModule().destroy).toHaveBeenCalledWith('native-1');
  });
});

describe('banners', () => {
  it('requests a 320 x 50 banner and reports only its impression, with the adapter', async () => {
    const impressions: unknown[] = [];
    await render(
      <sdk.BannerView
        adUnitId="unit-b"
        width={320}
        height={50}
        onImpression={(info) => impressions.push(info)}
      />,
    );
    const [view] = screen.container.queryAll((node) => node.props.unitId === 'unit-b');
    // 320 x 50 maps to the library's named BANNER size; other measures would be passed as text,
    // such as '300x250'.
    expect(view!.props.sizeConfig).toEqual(expect.objectContaining({ sizes: ['BANNER'] }));
    // The request reaches the native view as JSON text, so an empty object means that no options
    // were added.
    expect(view!.props.request).toBe('{}');

    const send = (nativeEvent: object) => act(() => view!.props.onNativeEvent({ nativeEvent }));
    // The load event brings the response info but must report nothing; the banner keeps it,
    // because the impression event that follows has no adapter name of its own.
    await send({ type: 'onAdLoaded', width: 320, height: 50, responseInfo });
    expect(impressions).toEqual([]);
    await send({ type: 'onAdImpression' });

    expect(impressions).toEqual([
      { description: 'BannerAd', adapterName: responseInfo.adapterClassName },
    ]);
  });
});
