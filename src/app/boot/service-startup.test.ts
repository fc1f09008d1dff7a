/*
 * Checks which services startServices starts, under which conditions and in what order. Most tests
 * inject recordingServices, where calls append lines to one shared journal, so a single comparison
 * covers missing calls, extra calls and their sequence. Other tests put real parts back: the
 * reporting client, the network initialisation with its timeout, and at the end the default wiring
 * with the process-wide managers. Fake timers are on throughout, so timeouts and intervals pass
 * only when a test advances the clock.
 */
import { FakeAdSdk } from '../../../test/fakes/ad-sdk';
import { FakeLifecycle } from '../../../test/fakes/lifecycle';
import { FakeReportingServer } from '../../../test/fakes/reporting';
import { generatedAppConfig, type AdPlacement, type AppConfig } from '../../config';
import {
  bannerAdManager,
  interstitialAdManager,
  nativeAdManager,
} from '../../monetisation/ads/ad-managers';
import { initialiseNetwork } from '../../monetisation/ads/initialise-network';
import { adSdk } from '../../platform/ads';
import {
  PING_INTERVAL_MS,
  REPORTING_OFF_LINE,
  ReportingClient,
} from '../../reporting/reporting-client';
import { NavigationManager, navigationManager } from '../../shell/navigation/navigation-manager';

import { startServices, type ServiceStartupDeps } from './service-startup';

// The real ad code loads against a fake SDK; the start-up itself gets every service injected.
jest.mock('../../platform/ads', () =>
  jest
    .requireActual<typeof import('../../../test/fakes/ad-sdk')>('../../../test/fakes/ad-sdk')
    .adSdkModule(),
);

const config = generatedAppConfig();
/**
 * Spread over the configuration, this leaves the initialise loop nothing to try and skips the
 * three register calls.
 */
const NO_PLACEMENTS: Partial<AppConfig> = {
  nativePlacements: [],
  bannerPlacements: [],
  interstitialPlacements: [],
};

/**
 * null is a level the device cannot tell, 'fails' makes the read itself reject. Both end without
 * ads, but only the second goes through the catch block and prints.
 */
type SdkLevel = number | null | 'fails';

/**
 * What a test varies. Anything left out falls back to a device on which ads start: SDK level 30,
 * an ad SDK present, tracking answered with 'denied', and a network that initialises at the first
 * placement.
 */
interface Options {
  readonly os: 'android' | 'ios' | 'web';
  readonly sdkLevel?: SdkLevel;
  readonly adsAvailable?: boolean;
  readonly tracking?: () => Promise<unknown>;
  readonly initialiseNetwork?: (placement: AdPlacement) => Promise<boolean>;
  readonly createReportingClient?: ServiceStartupDeps['createReportingClient'];
}

/**
 * Builds the recorded lines and the expected ones alike, so ad unit ids are taken from the
 * configuration and never written out here.
 */
function label(placement: { readonly kind: string; readonly adUnitId: string }): string {
  return `${placement.kind} ${placement.adUnitId}`;
}

/** Start-up services that write what is asked of them, in order, into one journal. */
function recordingServices(options: Options) {
  const journal: string[] = [];
  // Kept so that the register recorders can compare identity: a manager handed any other object
  // writes "elsewhere", which no expected list contains.
  const registry = new NavigationManager();
  // A single object for the whole run, because the reporting client has to get the same manager
  // that later registers the placements.
  const interstitials = {
    // No expected list has this line, so a change of the interval during the start-up would fail
    // the comparison.
    setInterstitialIntervalMs: (ms: number) => journal.push(`remote interval ${ms}`),
    register: (placements: readonly AdPlacement[], intervalMs: number, to: unknown) =>
      journal.push(
        `register ${placements.map(label).join(', ')} every ${intervalMs} ms` +
          (to === registry ? ' as a navigation listener' : ' elsewhere'),
      ),
  };
  // Tests for undefined instead of using ??, because null is a meaningful level here and must not
  // turn into 30.
  const level = options.sdkLevel === undefined ? 30 : options.sdkLevel;
  const deps: ServiceStartupDeps = {
    platformOS: options.os,
    deviceInfo: {
      androidSdkLevel: () => {
        // Written before the promise is made, so a read that fails still leaves its line.
        journal.push('read SDK level');
        return level === 'fails'
          ? Promise.reject(new Error('no device info'))
          : Promise.resolve(level);
      },
    },
    requestTrackingAuthorisation: () => {
      journal.push('request tracking authorisation');
      return options.tracking ? options.tracking() : Promise.resolve('denied');
    },
    // Leaves no line, which is why the browser case ends with the same journal as iOS without
    // placements.
    adsAvailable: () => options.adsAvailable ?? true,
    interstitialAdManager: () => {
      // One line per call: the journal thereby also shows that startServices fetches this manager
      // once and reuses it.
      journal.push('interstitial manager');
      return interstitials;
    },
    bannerAdManager: () => ({
      register: (placements, to) =>
        journal.push(
          `register ${placements.map(label).join(', ')}` +
            (to === registry ? ' as a navigation listener' : ' elsewhere'),
        ),
    }),
    nativeAdManager: () => ({
      register: (placements) => journal.push(`register ${placements.map(label).join(', ')}`),
    }),
    initialiseNetwork: (placement) => {
      journal.push(`initialise through ${label(placement)}`);
      return options.initialiseNetwork
        ? options.initialiseNetwork(placement)
        : Promise.resolve(true);
    },
    navigationManager: () => registry,
    createReportingClient:
      options.createReportingClient ??
      ((manager, server) => {
        journal.push(`reporting client for ${server.baseUrl}`);
        // Appears only when a different object was handed over, and then breaks the comparison.
        if (manager !== interstitials) journal.push('reporting client without the manager');
      }),
  };
  return { journal, deps };
}

/**
 * The expected lists name one placement per kind, so they hold only while the generated
 * configuration has exactly one native, one banner and one interstitial placement.
 */
const NATIVE = label(config.nativePlacements[0]!);
const BANNER = label(config.bannerPlacements[0]!);
const INTERSTITIAL = label(config.interstitialPlacements[0]!);
/**
 * Both lines come before any check of the device, so runs without ads have them too.
 */
const CREATED = ['interstitial manager', `reporting client for ${config.reportingServer.baseUrl}`];
/**
 * Registration goes native, interstitial, banner, whereas initialisation tries native, banner,
 * interstitial. There is one initialise line because the first success ends the loop.
 */
const ADS = [
  `initialise through ${NATIVE}`,
  `register ${NATIVE}`,
  `register ${INTERSTITIAL} every ${config.interstitialIntervalMs} ms as a navigation listener`,
  `register ${BANNER} as a navigation listener`,
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes spies set inside single tests, such as those on console.log and on the shared
  // navigation manager.
  jest.restoreAllMocks();
});

describe('startServices', () => {
  // The limit is level >= 20, so 20 gets ads and 19 does not. Android without placements still
  // reads the level, as the device check comes first, while iOS without placements never asks for
  // tracking. A browser passes the device check and stops at adsAvailable. The two iOS rows with
  // all placements differ only in the tracking answer and expect the same journal.
  it.each<[string, Options, Partial<AppConfig>, string[]]>([
    [
      'Android at SDK 30',
      { os: 'android', sdkLevel: 30 },
      {},
      [...CREATED, 'read SDK level', ...ADS],
    ],
    [
      'Android at SDK 20',
      { os: 'android', sdkLevel: 20 },
      {},
      [...CREATED, 'read SDK level', ...ADS],
    ],
    ['Android at SDK 19', { os: 'android', sdkLevel: 19 }, {}, [...CREATED, 'read SDK level']],
    [
      'Android, level unreadable',
      { os: 'android', sdkLevel: null },
      {},
      [...CREATED, 'read SDK level'],
    ],
    ['Android, no placements', { os: 'android' }, NO_PLACEMENTS, [...CREATED, 'read SDK level']],
    ['iOS', { os: 'ios' }, {}, [...CREATED, 'request tracking authorisation', ...ADS]],
    [
      'iOS, tracking granted',
      { os: 'ios', tracking: () => Promise.resolve('authorized') },
      {},
      [...CREATED, 'request tracking authorisation', ...ADS],
    ],
    [
      'iOS, only a banner placement',
      { os: 'ios' },
      { nativePlacements: [], interstitialPlacements: [] },
      [
        ...CREATED,
        'request tracking authorisation',
        `initialise through ${BANNER}`,
        `register ${BANNER} as a navigation listener`,
      ],
    ],
    ['iOS, no placements', { os: 'ios' }, NO_PLACEMENTS, CREATED],
    ['a browser without an ad SDK', { os: 'web', adsAvailable: false }, {}, CREATED],
  ])('%s', async (_name, options, overrides, expected) => {
    const { journal, deps } = recordingServices(options);
    await startServices({ ...config, ...overrides }, deps);
    expect(journal).toEqual(expected);
  });

  it('prints a device-info failure and treats the device as one without ads', async () => {
    // The rejection is turned into a null level inside the device check, so startServices still
    // resolves and returns before touching ads.
    const { journal, deps } = recordingServices({ os: 'android', sdkLevel: 'fails' });
    await startServices(config, deps);
    expect(journal).toEqual([...CREATED, 'read SDK level']);
    expect(console.error).toHaveBeenCalledWith(
      'Device information could not be read:',
      new Error('no device info'),
    );
  });

  it('initialises through the placements in turn until one succeeds', async () => {
    const { journal, deps } = recordingServices({
      os: 'android',
      // The native placement answers false, so the loop moves on to the banner, second in the
      // list. Its true ends the loop before the interstitial placement is tried.
      initialiseNetwork: (placement) => Promise.resolve(placement.kind !== 'native'),
    });
    await startServices(config, deps);
    expect(journal.filter((entry) => entry.startsWith('initialise'))).toEqual([
      `initialise through ${NATIVE}`,
      `initialise through ${BANNER}`,
    ]);
  });

  it('waits for the tracking answer before it touches the ad SDK', async () => {
    // Replaced by the promise's resolve function once tracking is requested, so the request stays
    // open until the test calls it.
    let answer: (status: string) => void = () => {};
    const { journal, deps } = recordingServices({
      os: 'ios',
      tracking: () => new Promise((resolve) => (answer = resolve)),
    });
    let done = false;
    const starting = startServices(config, deps).then(() => (done = true));
    // Advancing the clock also lets pending promise callbacks run, so the start gets as far as it
    // can. That it still stands at the request after a second shows it is waiting for the answer.
    await jest.advanceTimersByTimeAsync(1000);
    expect(journal).toEqual([...CREATED, 'request tracking authorisation']);
    expect(done).toBe(false);

    answer('denied');
    await starting;
    expect(journal).toEqual([...CREATED, 'request tracking authorisation', ...ADS]);
  });

  it('does not wait for the first ping', async () => {
    const backend = new FakeReportingServer();
    // With a server that never answers, a start-up that waited for the ping would not get past the
    // await below.
    backend.answerWith('hang');
    const { journal, deps } = recordingServices({
      os: 'android',
      createReportingClient: (manager, server) => {
        // The configuration names no reporting server by default; this build has one.
        new ReportingClient(
          manager,
          { ...server, baseUrl: 'https://reports.tidecrest.example' },
          {
            lifecycle: new FakeLifecycle(),
            fetch: backend.fetch,
            print: () => {},
          },
        );
        // Written as soon as the constructor returns, so a count of 1 means the first request goes
        // out during construction, before the SDK level is read.
        journal.push(`ping sent: ${backend.requests.length}`);
      },
    });
    await startServices(config, deps);
    expect(journal).toEqual(['interstitial manager', 'ping sent: 1', 'read SDK level', ...ADS]);
  });

  it('starts everything else when no reporting server is configured, sending nothing', async () => {
    const backend = new FakeReportingServer();
    const printed: string[] = [];
    const { journal, deps } = recordingServices({
      os: 'android',
      createReportingClient: (manager, server) => {
        new ReportingClient(manager, server, {
          lifecycle: new FakeLifecycle(),
          fetch: backend.fetch,
          print: (line) => printed.push(line),
        });
        journal.push(`ping sent: ${backend.requests.length}`);
      },
    });
    await startServices(
      { ...config, reportingServer: { ...config.reportingServer, baseUrl: '' } },
      deps,
    );
    // Lets a whole ping interval pass, so that a request sent later by a timer would be noticed as
    // well as one sent at construction.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);

    expect(journal).toEqual(['interstitial manager', 'ping sent: 0', 'read SDK level', ...ADS]);
    expect(backend.requests).toEqual([]);
    expect(printed).toEqual([REPORTING_OFF_LINE]);
  });

  describe('with an ad SDK that never answers', () => {
    it('goes on after 3 seconds and registers every placement', async () => {
      const sdk = new FakeAdSdk({ answer: 'never' });
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const { journal, deps } = recordingServices({
        os: 'android',
        // The real initialiseNetwork runs here against the silent SDK, so its own time limit is
        // what ends the wait.
        initialiseNetwork: (placement) => initialiseNetwork(placement, sdk),
      });
      let done = false;
      const starting = startServices(config, deps).then(() => (done = true));

      // One millisecond short of the limit the start still hangs on the first placement; the next
      // millisecond releases it.
      await jest.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      expect(journal).toEqual([...CREATED, 'read SDK level', `initialise through ${NATIVE}`]);

      await jest.advanceTimersByTimeAsync(1);
      await starting;
      // Still a single initialise line: a timeout counts as success for the loop, so the remaining
      // placements do not each cost another 3 seconds.
      expect(journal).toEqual([...CREATED, 'read SDK level', ...ADS]);
      expect(sdk.initialiseCount).toBe(1);
      expect(console.log).toHaveBeenCalledWith(':::Admob initialize timeout:::');
    });
  });

  it('fails to its caller when a service fails to start', async () => {
    const { deps } = recordingServices({ os: 'android' });
    const failure = new Error('registration failed');
    // Unlike a failed device-info read, a failed registration is not caught by startServices. The
    // caller receives the very same error object.
    await expect(
      startServices(config, {
        ...deps,
        nativeAdManager: () => ({
          register: () => {
            throw failure;
          },
        }),
      }),
    ).rejects.toBe(failure);
  });

  it('wires the process-wide managers, the ad SDK and the navigation manager by default', async () => {
    // The platform module is mocked above, so this import is the fake which the default managers
    // use; the cast gives access to its counters.
    const sdk = adSdk as FakeAdSdk;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const joined: unknown[] = [];
    // Records the listeners instead of adding them, so the navigation manager shared by the
    // process keeps none from this test.
    jest.spyOn(navigationManager(), 'addListener').mockImplementation((l) => joined.push(l));
    let handedOver: unknown;
    // Only the network and the tracking prompt stay out of reach.
    await startServices(config, {
      requestTrackingAuthorisation: () => Promise.resolve('denied'),
      // Keeps the manager for the identity check below and builds no reporting client, so no ping
      // is sent.
      createReportingClient: (manager) => (handedOver = manager),
    });

    expect(handedOver).toBe(interstitialAdManager());
    expect(sdk.initialiseCount).toBe(1);
    expect(nativeAdManager().placements).toEqual(config.nativePlacements);
    // Interstitials register before banners, hence this order. The native manager is not among
    // them, as its register call is given no navigation manager.
    expect(joined).toEqual([interstitialAdManager(), bannerAdManager()]);
    expect(interstitialAdManager().intervalMs).toBe(config.interstitialIntervalMs);
    // The SDK's whole journal: registering loads the interstitial ahead of time, while native and
    // banner placements request nothing yet.
    expect(sdk.journal).toEqual([`loadInterstitial ${config.interstitialPlacements[0]!.adUnitId}`]);
  });
});
