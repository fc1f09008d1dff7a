/*
 * Checks which services the start-up makes and starts, in what order, and what it waits for. Most
 * tests swap in services that write each request into one journal, then compare the journal with
 * an expected list built from shared pieces. The services are made first through factories and
 * then started with injected dependencies, as the app's runner does. Time is faked, so waits are
 * measured by advancing the clock. The last tests use the default wiring and look at the resulting
 * objects instead.
 */
import { FakeAdSdk } from '../../../test/fakes/ad-sdk';
import { FakeLifecycle } from '../../../test/fakes/lifecycle';
import { FakeReportingServer } from '../../../test/fakes/reporting';
import { quietReportingClient } from '../../../test/services';
import { generatedAppConfig, type AdPlacement, type AppConfig } from '../../config';
import {
  BannerAdManager,
  InterstitialAdManager,
  NativeAdManager,
} from '../../monetisation/ads/ad-managers';
import { initialiseNetwork } from '../../monetisation/ads/initialise-network';
import { adSdk } from '../../platform/ads';
import {
  PING_INTERVAL_MS,
  REPORTING_OFF_LINE,
  ReportingClient,
} from '../../reporting/reporting-client';
import { NavigationManager } from '../../shell/navigation/navigation-manager';

import {
  createServices,
  startServices,
  type ServiceFactories,
  type ServiceStartupDeps,
} from './service-startup';

// The real ad code loads against a fake SDK; the start-up itself gets every service injected.
jest.mock('../../platform/ads', () =>
  jest
    .requireActual<typeof import('../../../test/fakes/ad-sdk')>('../../../test/fakes/ad-sdk')
    .adSdkModule(),
);

const config = generatedAppConfig();
const NO_PLACEMENTS: Partial<AppConfig> = {
  nativePlacements: [],
  bannerPlacements: [],
  interstitialPlacements: [],
};

/**
 * A number is the level the device reports, null a level that could not be told, and 'fails' makes
 * the read reject.
 */
type SdkLevel = number | null | 'fails';

/**
 * What a test leaves out takes the smooth path: SDK level 30, ads available, tracking answered
 * with 'denied', and a network that initialises at the first attempt.
 */
interface Options {
  readonly os: 'android' | 'ios' | 'web';
  readonly sdkLevel?: SdkLevel;
  readonly adsAvailable?: boolean;
  readonly tracking?: () => Promise<unknown>;
  readonly initialiseNetwork?: (placement: AdPlacement) => Promise<boolean>;
  readonly createReportingClient?: ServiceFactories['createReportingClient'];
}

/** Makes the services with `factories`, then starts them with `deps`, as the runner does. */
async function start(
  appConfig: AppConfig,
  { factories, deps }: { factories: Partial<ServiceFactories>; deps: ServiceStartupDeps },
) {
  // createServices runs as an argument, so its journal entries come before anything startServices
  // writes.
  await startServices(appConfig, createServices(appConfig, factories), deps);
}

function label(placement: { readonly kind: string; readonly adUnitId: string }): string {
  return `${placement.kind} ${placement.adUnitId}`;
}

/** Start-up services that write what is asked of them, in order, into one journal. */
function recordingServices(options: Options) {
  const journal: string[] = [];
  // One instance is handed to the start-up and also compared by identity below, so an entry ends
  // in "elsewhere" if a manager is registered with any other one.
  const registry = new NavigationManager();
  const interstitials = new InterstitialAdManager({ sdk: null });
  // No expected list holds a "remote interval" entry, so a call to this during the start-up fails
  // the tests that compare the whole journal.
  jest
    .spyOn(interstitials, 'setInterstitialIntervalMs')
    .mockImplementation((ms) => void journal.push(`remote interval ${ms}`));
  // The spy replaces the real registration, so nothing is loaded or listened to. The `void` drops
  // the number that push returns.
  jest
    .spyOn(interstitials, 'register')
    .mockImplementation(
      (placements, intervalMs, to) =>
        void journal.push(
          `register ${placements.map(label).join(', ')} every ${intervalMs} ms` +
            (to === registry ? ' as a navigation listener' : ' elsewhere'),
        ),
    );
  const banners = new BannerAdManager();
  jest
    .spyOn(banners, 'register')
    .mockImplementation(
      (placements, to) =>
        void journal.push(
          `register ${placements.map(label).join(', ')}` +
            (to === registry ? ' as a navigation listener' : ' elsewhere'),
        ),
    );
  // These entries name no navigation manager: native placements are registered without one.
  const natives = new NativeAdManager();
  jest
    .spyOn(natives, 'register')
    .mockImplementation(
      (placements) => void journal.push(`register ${placements.map(label).join(', ')}`),
    );
  // Compared with undefined rather than defaulted with `??`, because null is a case of its own and
  // `??` would turn it into 30.
  const level = options.sdkLevel === undefined ? 30 : options.sdkLevel;
  const deps: ServiceStartupDeps = {
    platformOS: options.os,
    deviceInfo: {
      androidSdkLevel: () => {
        // Written before the promise is made, so the read shows in the journal even when it fails.
        // The tracking and network entries below work the same way and appear even while the
        // answer is outstanding.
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
    adsAvailable: () => options.adsAvailable ?? true,
    initialiseNetwork: (placement) => {
      journal.push(`initialise through ${label(placement)}`);
      return options.initialiseNetwork
        ? options.initialiseNetwork(placement)
        : Promise.resolve(true);
    },
  };
  const factories: Partial<ServiceFactories> = {
    createInterstitialAdManager: () => {
      journal.push('interstitial manager');
      return interstitials;
    },
    createBannerAdManager: () => banners,
    createNativeAdManager: () => natives,
    createNavigationManager: () => registry,
    createReportingClient:
      options.createReportingClient ??
      ((manager, server) => {
        journal.push(`reporting client for ${server.baseUrl}`);
        // Adds an entry that no expected list has, so a client made with a different manager fails
        // the comparison.
        if (manager !== interstitials) journal.push('reporting client without the manager');
        return quietReportingClient(manager);
      }),
  };
  // The native manager is returned as well, so that a test can make its registration throw.
  return { journal, deps, factories, natives };
}

const NATIVE = label(config.nativePlacements[0]!);
const BANNER = label(config.bannerPlacements[0]!);
const INTERSTITIAL = label(config.interstitialPlacements[0]!);
/**
 * The order is fixed by need: the reporting client is made with the interstitial manager, so the
 * manager comes first.
 */
const CREATED = ['interstitial manager', `reporting client for ${config.reportingServer.baseUrl}`];
/**
 * What a full ad start-up writes: one initialisation, as the first placement succeeds, then
 * native, interstitial and banner registration. Each register entry joins the labels of all
 * placements of its kind, so these texts match only while the generated configuration has exactly
 * one of each.
 */
const ADS = [
  `initialise through ${NATIVE}`,
  `register ${NATIVE}`,
  `register ${INTERSTITIAL} every ${config.interstitialIntervalMs} ms as a navigation listener`,
  `register ${BANNER} as a navigation listener`,
];

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps expected failures out of the test output while still recording the calls for assertions.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('startServices', () => {
  // Each row gives a name, the device, configuration overrides and the full journal. Level 20 gets
  // ads and 19 does not, which pins the limit. Without placements iOS does not ask for tracking,
  // while Android still reads its level. The tracking answer makes no difference to the ads that
  // follow.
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
    const { journal, ...wiring } = recordingServices(options);
    // The spread replaces whole placement lists, so an override of [] removes that kind
    // completely.
    await start({ ...config, ...overrides }, wiring);
    expect(journal).toEqual(expected);
  });

  it('prints a device-info failure and treats the device as one without ads', async () => {
    const { journal, ...wiring } = recordingServices({ os: 'android', sdkLevel: 'fails' });
    await start(config, wiring);
    expect(journal).toEqual([...CREATED, 'read SDK level']);
    expect(console.error).toHaveBeenCalledWith(
      'Device information could not be read:',
      new Error('no device info'),
    );
  });

  it('initialises through the placements in turn until one succeeds', async () => {
    const { journal, ...wiring } = recordingServices({
      os: 'android',
      // Native answers false and banner true, so the journal gets two initialise entries and the
      // interstitial placement is not tried.
      initialiseNetwork: (placement) => Promise.resolve(placement.kind !== 'native'),
    });
    await start(config, wiring);
    expect(journal.filter((entry) => entry.startsWith('initialise'))).toEqual([
      `initialise through ${NATIVE}`,
      `initialise through ${BANNER}`,
    ]);
  });

  it('waits for the tracking answer before it touches the ad SDK', async () => {
    let answer: (status: string) => void = () => {};
    const { journal, ...wiring } = recordingServices({
      os: 'ios',
      // Keeps the resolver, so the prompt stays open until the test calls answer().
      tracking: () => new Promise((resolve) => (answer = resolve)),
    });
    let done = false;
    const starting = start(config, wiring).then(() => (done = true));
    // A second of fake time also lets pending promise steps run, so an unfinished start-up here is
    // really waiting for the answer.
    await jest.advanceTimersByTimeAsync(1000);
    expect(journal).toEqual([...CREATED, 'request tracking authorisation']);
    expect(done).toBe(false);

    answer('denied');
    await starting;
    expect(journal).toEqual([...CREATED, 'request tracking authorisation', ...ADS]);
  });

  it('does not wait for the first ping', async () => {
    const backend = new FakeReportingServer();
    // The server leaves the ping unanswered, so a start-up that awaited it would not finish and
    // the test would time out.
    backend.answerWith('hang');
    const { journal, ...wiring } = recordingServices({
      os: 'android',
      createReportingClient: (manager, server) => {
        // The configuration names no reporting server by default; this build has one.
        const client = new ReportingClient(
          manager,
          { ...server, baseUrl: 'https://reports.tidecrest.example' },
          {
            lifecycle: new FakeLifecycle(),
            fetch: backend.fetch,
            print: () => {},
          },
        );
        // Read straight after construction: a count of 1 shows that the constructor itself sends
        // the first ping. This entry stands in for the second one of CREATED, as the recording
        // factory is not used.
        journal.push(`ping sent: ${backend.requests.length}`);
        return client;
      },
    });
    await start(config, wiring);
    expect(journal).toEqual(['interstitial manager', 'ping sent: 1', 'read SDK level', ...ADS]);
  });

  it('starts everything else when no reporting server is configured, sending nothing', async () => {
    const backend = new FakeReportingServer();
    const printed: string[] = [];
    const { journal, ...wiring } = recordingServices({
      os: 'android',
      createReportingClient: (manager, server) => {
        const client = new ReportingClient(manager, server, {
          lifecycle: new FakeLifecycle(),
          fetch: backend.fetch,
          print: (line) => printed.push(line),
        });
        journal.push(`ping sent: ${backend.requests.length}`);
        return client;
      },
    });
    await start({ ...config, reportingServer: { ...config.reportingServer, baseUrl: '' } }, wiring);
    // One full ping interval passes, so a ping sent by a timer would show up too, and not only one
    // sent at construction.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);

    expect(journal).toEqual(['interstitial manager', 'ping sent: 0', 'read SDK level', ...ADS]);
    expect(backend.requests).toEqual([]);
    expect(printed).toEqual([REPORTING_OFF_LINE]);
  });

  describe('with an ad SDK that never answers', () => {
    it('goes on after 3 seconds and registers every placement', async () => {
      const sdk = new FakeAdSdk({ answer: 'never' });
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const { journal, ...wiring } = recordingServices({
        os: 'android',
        // Uses the real initialiseNetwork over the silent SDK, so its own time limit is what ends
        // the wait.
        initialiseNetwork: (placement) => initialiseNetwork(placement, sdk),
      });
      let done = false;
      const starting = start(config, wiring).then(() => (done = true));

      // 2999 ms is one short of the limit: the start-up still hangs on the native placement and
      // nothing is registered. The next millisecond releases it.
      await jest.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      expect(journal).toEqual([...CREATED, 'read SDK level', `initialise through ${NATIVE}`]);

      await jest.advanceTimersByTimeAsync(1);
      await starting;
      // ADS has a single initialise entry, so running out of time ends the search as a success
      // does; the banner placement is not tried next.
      expect(journal).toEqual([...CREATED, 'read SDK level', ...ADS]);
      expect(sdk.initialiseCount).toBe(1);
      expect(console.log).toHaveBeenCalledWith(':::Admob initialize timeout:::');
    });
  });

  it('fails to its caller when a service fails to start', async () => {
    const { natives, ...wiring } = recordingServices({ os: 'android' });
    const failure = new Error('registration failed');
    // Replaces the recording spy. The error must reach the caller as the same object, since it is
    // runApplication that catches and reports it.
    jest.spyOn(natives, 'register').mockImplementation(() => {
      throw failure;
    });
    await expect(start(config, wiring)).rejects.toBe(failure);
  });

  it('wires the managers it made, the ad SDK and the navigation manager by default', async () => {
    const sdk = adSdk as FakeAdSdk;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const joined: unknown[] = [];
    let handedOver: unknown;
    // Only the network and the tracking prompt stay out of reach.
    const services = createServices(config, {
      createReportingClient: (manager) => {
        handedOver = manager;
        return quietReportingClient(manager);
      },
    });
    const { interstitial, banner, native } = services.adManagers;
    // Records who joins instead of adding them, so the order of joining can be compared below.
    jest
      .spyOn(services.navigationManager, 'addListener')
      .mockImplementation((l) => void joined.push(l));
    // Only the tracking prompt is injected; the other dependencies keep their defaults, which
    // reach the fake SDK through the module mock.
    await startServices(config, services, {
      requestTrackingAuthorisation: () => Promise.resolve('denied'),
    });

    expect(handedOver).toBe(interstitial);
    expect(sdk.initialiseCount).toBe(1);
    expect(native.placements).toEqual(config.nativePlacements);
    // The native manager is absent: only interstitials and banners listen to navigation.
    expect(joined).toEqual([interstitial, banner]);
    expect(interstitial.intervalMs).toBe(config.interstitialIntervalMs);
    // Registering the interstitial placement already starts loading its ad, and that is the only
    // entry in the SDK's journal.
    expect(sdk.journal).toEqual([`loadInterstitial ${config.interstitialPlacements[0]!.adUnitId}`]);
  });
});

describe('createServices', () => {
  it('hands the interstitial manager the reporting client made with it', () => {
    // A function and not the client itself, because the interstitial manager is made before the
    // client exists. It is called only once createServices has returned, when there is a client to
    // give.
    let reporting: (() => unknown) | undefined;
    const services = createServices(config, {
      createInterstitialAdManager: (client) => {
        reporting = client;
        return new InterstitialAdManager({ sdk: null, reporting: client });
      },
      createReportingClient: (manager) => quietReportingClient(manager),
    });
    expect(reporting?.()).toBe(services.reportingClient);
  });

  // Nothing is shared between calls, so state left in one set, such as added listeners, cannot
  // reach another.
  it('makes a new set of services on every call', () => {
    const make = () => createServices(config, { createReportingClient: quietReportingClient });
    const [first, second] = [make(), make()];
    expect(second.reportingClient).not.toBe(first.reportingClient);
    expect(second.adManagers.interstitial).not.toBe(first.adManagers.interstitial);
    expect(second.navigationManager).not.toBe(first.navigationManager);
    expect(second.ratePromptManager).not.toBe(first.ratePromptManager);
  });
});
