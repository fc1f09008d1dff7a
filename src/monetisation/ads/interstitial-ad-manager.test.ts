/*
 * Drives InterstitialAdManager through a fake ad SDK, checking when it holds a navigation back for
 * an ad and what happens once that ad ends. The set-up wires the manager to a settable clock, a
 * fixed random value and a journal shared by the SDK and the injected functions, so tests can
 * compare the order of effects. Its navigate helper plays the navigation host: it asks the manager
 * first and goes on by itself when not intercepted. Tests answer pending loads by hand, use up the
 * threshold, then fire the ad's callbacks.
 */
import { FakeAdSdk, type FakeInterstitialAd } from '../../../test/fakes/ad-sdk';
import { generatedAppConfig, type ModuleRecord } from '../../config';

import type { AdNavigationListener } from './ad-navigation';
import { InterstitialAdManager, type InterstitialReporting } from './interstitial-ad-manager';

// The loaded modules of this file never reach the platform's real SDK.
jest.mock('../../platform/ads', () => ({ adSdk: null }));

const baseModule = generatedAppConfig().modules[0]!.module;
/**
 * Copies the base record and replaces just the names, so eligibility is the one thing that differs
 * between the modules used here.
 */
const withNames = (interstitialNames: readonly string[]): ModuleRecord => ({
  ...baseModule,
  interstitialNames,
});
const adModule = withNames(['adMobInterstitial']);

const INTERVAL = 120_000;
// random() giving each threshold from 2 to 5.
const RANDOM_FOR = { 2: 0, 3: 0.25, 4: 0.5, 5: 0.75 } as const;

interface Options {
  units?: readonly string[];
  threshold?: keyof typeof RANDOM_FOR;
  reporting?: InterstitialReporting | null;
}

/**
 * The manager is registered before this returns, so its loads are already pending. The default
 * threshold of 2 keeps the run-up to two navigations.
 */
function setUp({ units = ['unit-a'], threshold = 2, reporting }: Options = {}) {
  const sdk = new FakeAdSdk();
  // Entries pushed below join the SDK's own, giving one ordered list. Tests empty it with length =
  // 0, because a new array would be cut off from the SDK.
  const order = sdk.journal;
  // Starts above 0 because the manager reads a last shown time of 0 as no ad shown yet, which
  // would switch the interval check off.
  const clock = { now: 5 };
  // Undefined asks for the default client, while an explicit null means that no client exists; the
  // two must stay distinct.
  const client: InterstitialReporting | null =
    reporting === undefined
      ? {
          remoteEnabled: true,
          reportEvent: jest.fn(() => {
            order.push('reportEvent');
            // Never settles: the impression must not wait for it.
            return new Promise<void>(() => {});
          }),
        }
      : reporting;
  const listeners: AdNavigationListener[] = [];
  const manager = new InterstitialAdManager({
    sdk,
    now: () => clock.now,
    random: () => RANDOM_FOR[threshold],
    reporting: () => client,
    logEvent: (name, parameters) => order.push(`logEvent ${name} ${JSON.stringify(parameters)}`),
    print: (line) => order.push(`print ${line}`),
  });
  manager.register(
    units.map((adUnitId) => ({ kind: 'interstitial', adUnitId })),
    INTERVAL,
    { addListener: (listener) => listeners.push(listener) },
  );

  /** What the navigation manager does with this one listener. */
  function navigate(module: ModuleRecord = adModule) {
    // The count grows inside proceed, so a held navigation is not counted until the manager
    // releases it.
    const proceed = jest.fn(() => {
      order.push('navigate');
      manager.onNavigated(module);
    });
    const intercepted = manager.interceptNavigation(module, proceed);
    // An intercepting manager calls proceed itself, so calling it here as well would count the
    // navigation twice.
    if (!intercepted) proceed();
    return { intercepted, proceed };
  }

  // For a module that takes ads, going past the threshold with an ad loaded would get a navigation
  // held partway, so those tests pass the threshold itself.
  function navigateTimes(count: number, module: ModuleRecord = adModule): void {
    for (let i = 0; i < count; i += 1) navigate(module);
  }

  /** Answers the latest request for the unit with a loaded ad. */
  const answer = (unit = 'unit-a'): FakeInterstitialAd =>
    sdk.lastInterstitialLoad(unit).answerLoaded();

  const shownAds = () => order.filter((line) => line.startsWith('show '));

  return {
    sdk,
    order,
    clock,
    client,
    listeners,
    manager,
    navigate,
    navigateTimes,
    answer,
    shownAds,
  };
}

describe('registration', () => {
  it('joins the listeners, takes the interval and loads each placement in order', () => {
    const { manager, listeners, order } = setUp({ units: ['unit-a', 'unit-b'] });

    expect(listeners).toEqual([manager]);
    expect(manager.intervalMs).toBe(INTERVAL);
    expect(order).toEqual(['loadInterstitial unit-a', 'loadInterstitial unit-b']);
    expect(manager.placements.map((p) => [p.adUnitId, p.isLoading])).toEqual([
      ['unit-a', true],
      ['unit-b', true],
    ]);
  });

  // The four thresholds share the range evenly: 0.2499 * 4 floors to 0 and gives 2, while 0.25 * 4
  // is 1 and gives 3. A random value of 1 would reach step 4, which is capped at 3, so the result
  // stays 5.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
    [1, 5],
  ])('draws the threshold from random %p as %p', (random, threshold) => {
    const manager = new InterstitialAdManager({ sdk: new FakeAdSdk(), random: () => random });
    manager.register([], INTERVAL, { addListener: () => {} });
    expect(manager.threshold).toBe(threshold);
  });

  it('prints what went wrong on the console unless told otherwise', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const sdk = new FakeAdSdk();
    // With print left out, the manager falls back to its default, which looks up console.log at
    // call time and so reaches the spy.
    new InterstitialAdManager({ sdk }).register(
      [{ kind: 'interstitial', adUnitId: 'unit-a' }],
      INTERVAL,
      { addListener: () => {} },
    );
    sdk.lastInterstitialLoad('unit-a').answerFailed(new Error('No fill'));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('No fill'));
    log.mockRestore();
  });

  it('takes a later remote interval', () => {
    const { manager } = setUp();
    manager.setInterstitialIntervalMs(30_000);
    expect(manager.intervalMs).toBe(30_000);
  });
});

describe('the interstitial rule', () => {
  // With threshold 2 the count is 0, then 1, and both pass; at 2 the check 2 < 2 fails and the ad
  // is shown. The clock stays at 5, far below the interval, which is not applied before a first
  // ad.
  it.each([2, 3, 4, 5] as const)(
    'threshold %p: that many navigations pass, the next shows an ad, ignoring the interval',
    (threshold) => {
      const { navigate, navigateTimes, answer, shownAds } = setUp({ threshold });
      const ad = answer();

      navigateTimes(threshold);
      expect(shownAds()).toEqual([]);

      const { intercepted, proceed } = navigate();
      expect(intercepted).toBe(true);
      expect(proceed).not.toHaveBeenCalled();
      expect(shownAds()).toEqual([`show ${ad.description}`]);
    },
  );

  // The first ad is shown at 1000. A navigation at 120999 is 119999 ms later and passes without an
  // ad; at 121000 the gap equals the interval, and the strict comparison lets the ad show.
  it.each([
    ['below the interval', INTERVAL - 1, false],
    ['equal to the interval', INTERVAL, true],
    ['above the interval', INTERVAL + 1, true],
  ])('a second ad %s after the first is shown: %p', (_case, elapsed, shown) => {
    const { navigate, navigateTimes, answer, clock, sdk } = setUp();
    answer();
    navigateTimes(2);
    clock.now = 1_000;
    expect(navigate().intercepted).toBe(true);
    // Dismissal must come before the next answer, since it is what starts the reload that the
    // answer then fills.
    sdk.lastInterstitialLoad().ad!.fireDismissed();
    answer();

    clock.now = 1_000 + elapsed;
    expect(navigate().intercepted).toBe(shown);
  });

  it.each([
    ['still loading', () => {}, 1],
    ['failed to load', (load: () => void) => load(), 2],
  ])('a placement %s shows no ad; only an idle one is requested again', (_c, fail, requests) => {
    const { navigate, navigateTimes, sdk, shownAds } = setUp();
    fail(() => sdk.lastInterstitialLoad().answerFailed());
    // These two return at the threshold check, before any placement is looked at, so a failed one
    // is not requested again until the navigation below.
    navigateTimes(2);

    expect(navigate().intercepted).toBe(false);
    expect(shownAds()).toEqual([]);
    expect(sdk.interstitialLoads).toHaveLength(requests);
  });

  it.each([
    ['no module names', []],
    ['other names only', ['adMobBanner', 'somethingElse']],
  ])('a module with %s never shows an ad, and its navigations still count', (_c, names) => {
    const { navigate, navigateTimes, answer, manager, shownAds } = setUp();
    answer();
    const plain = withNames(names);

    // Four navigations exceed the threshold of 2, yet none is held. They still raise the count, so
    // the first eligible navigation afterwards is intercepted at once.
    navigateTimes(4, plain);
    expect(shownAds()).toEqual([]);
    expect(manager.navigationCount).toBe(4);
    expect(navigate().intercepted).toBe(true);
  });

  it('shows nothing while the remote switch is off, and the loaded ad stays loaded', () => {
    const reporting = { remoteEnabled: false, reportEvent: jest.fn(async () => {}) };
    const { navigate, navigateTimes, answer, manager, shownAds } = setUp({ reporting });
    answer();
    navigateTimes(2);

    expect(navigate().intercepted).toBe(false);
    expect(shownAds()).toEqual([]);
    expect(manager.placements[0]!.isLoaded).toBe(true);

    // The manager reads the switch at every eligible navigation, so changing the same object is
    // enough and no new registration is needed.
    reporting.remoteEnabled = true;
    expect(navigate().intercepted).toBe(true);
  });

  it('treats a missing reporting client as switched on', () => {
    const { navigate, navigateTimes, answer } = setUp({ reporting: null });
    answer();
    navigateTimes(2);
    expect(navigate().intercepted).toBe(true);
  });

  it('alternates between two placements and falls back to the last shown one', () => {
    const { navigate, navigateTimes, answer, clock, shownAds } = setUp({
      units: ['unit-a', 'unit-b'],
    });
    const a1 = answer('unit-a');
    const b1 = answer('unit-b');
    navigateTimes(2);

    const showAt = (time: number) => {
      clock.now = time;
      expect(navigate().intercepted).toBe(true);
    };
    showAt(1 * INTERVAL);
    a1.fireDismissed();
    const a2 = answer('unit-a');
    // Both units are loaded here, but unit-a was shown last and is kept as the fallback, so the
    // loop goes on and picks unit-b.
    showAt(2 * INTERVAL);
    b1.fireDismissed();
    // unit-b's next ad is still loading, so unit-a is the one loaded choice.
    showAt(3 * INTERVAL);
    a2.fireDismissed();
    // Now only unit-a is loaded again and it was the last shown: the fallback picks it.
    const a3 = answer('unit-a');
    showAt(4 * INTERVAL);

    expect(shownAds()).toEqual([a1, b1, a2, a3].map((ad) => `show ${ad.description}`));
  });

  it('with a single placement every later ad comes from it through the fallback', () => {
    const { navigate, navigateTimes, answer, clock, shownAds } = setUp();
    navigateTimes(2);
    const ads = [1, 2, 3].map((round) => {
      const ad = answer();
      // Rounds are exactly one interval apart, the smallest gap that still allows an ad.
      clock.now = round * INTERVAL;
      expect(navigate().intercepted).toBe(true);
      ad.fireDismissed();
      return ad;
    });
    expect(shownAds()).toEqual(ads.map((ad) => `show ${ad.description}`));
  });
});

describe('the held navigation', () => {
  // Both endings lead to the same clean-up; the failure only prints its error first, which is why
  // the order check below leaves out print lines.
  it.each([
    ['is dismissed', (ad: FakeInterstitialAd) => ad.fireDismissed()],
    ['fails to show', (ad: FakeInterstitialAd) => ad.fireFailedToShow(new Error('gone'))],
  ])('is released when the ad %s, before the ad is disposed and reloaded', (_c, finish) => {
    const { navigate, navigateTimes, answer, order, manager } = setUp();
    const ad = answer();
    navigateTimes(2);
    const { proceed } = navigate();
    // The third navigation has been asked for but not made, so the count still shows the two that
    // passed.
    expect(manager.navigationCount).toBe(2);
    expect(manager.hasPendingNavigation).toBe(true);

    order.length = 0;
    finish(ad);

    expect(proceed).toHaveBeenCalledTimes(1);
    expect(order.filter((line) => !line.startsWith('print'))).toEqual([
      'navigate',
      `dispose ${ad.description}`,
      'loadInterstitial unit-a',
    ]);
    expect(manager.navigationCount).toBe(3);
    expect(manager.hasPendingNavigation).toBe(false);
    expect(manager.placements[0]).toMatchObject({ ad: null, isLoading: true, isLoaded: false });
  });

  it('keeps an ad that loaded while the last one was up, and requests no other', () => {
    const { navigate, navigateTimes, answer, order, manager, clock } = setUp();
    const ad = answer();
    navigateTimes(2);
    navigate();
    // The interval has passed by the next navigation, which starts the next load.
    clock.now += INTERVAL;
    // The ad on screen has left its placement neither loaded nor loading, so this navigation
    // requests the next ad. That one is not ready yet, so the navigation goes through.
    navigate();
    const next = answer();
    order.length = 0;

    // The placement already holds the newer ad, so ending the old one must neither clear that
    // field nor start another load.
    ad.fireDismissed();

    expect(order.filter((line) => line.startsWith('loadInterstitial'))).toEqual([]);
    expect(manager.placements[0]).toMatchObject({ ad: next, isLoaded: true });
  });

  it('is released at once when showing throws', () => {
    const { navigate, navigateTimes, answer, order } = setUp();
    const ad = answer();
    ad.show = () => {
      throw new Error('The activity is gone');
    };
    navigateTimes(2);
    order.length = 0;

    const { intercepted, proceed } = navigate();

    // The failure is handled inside the intercept call, so proceed has already run when it
    // returns. The answer must still be true, or the host would navigate a second time.
    expect(intercepted).toBe(true);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(order).toEqual([
      'print Error: The activity is gone',
      'navigate',
      `dispose ${ad.description}`,
      'loadInterstitial unit-a',
    ]);
  });
});

describe('an impression', () => {
  it.each([
    ['an adapter', 'com.example.Adapter', 'com.example.Adapter'],
    ['no adapter', null, 'null'],
  ])('with %s logs the event, starts the report, then prints the line', (_c, name, printed) => {
    const { navigate, navigateTimes, sdk, order, client } = setUp();
    const ad = sdk.lastInterstitialLoad().answerLoaded({ description: 'Ad#1', adapterName: name });
    navigateTimes(2);
    navigate();
    order.length = 0;

    ad.fireImpression();

    // The default client's report never settles, so seeing the print line proves that the manager
    // does not wait for it.
    expect(order).toEqual([
      'logEvent v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
      'reportEvent',
      `print Admob interstitial imp Ad#1 loaded: ${printed}`,
    ]);
    expect(client!.reportEvent).toHaveBeenCalledTimes(1);
  });
});
