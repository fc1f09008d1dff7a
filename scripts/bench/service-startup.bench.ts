/**
 * Time from starting the application runner until it attaches the root, with and without ad
 * placements, against an ad SDK, a tracking prompt and a reporting server that all answer at
 * once. Each run loads the app's modules afresh, so every run starts with new process-wide
 * services. Prints the median, min and max over BENCH_RUNS runs (default 25); asserts nothing.
 *
 *   npx jest --ci --testMatch '<rootDir>/scripts/bench/service-startup.bench.ts'
 */
import { generatedAppConfig, type AppConfig } from '../../src/config';
import { FakeReportingServer } from '../../test/fakes/reporting';

jest.mock('../../src/platform/ads', () =>
  jest
    .requireActual<typeof import('../../test/fakes/ad-sdk')>('../../test/fakes/ad-sdk')
    .adSdkModule(),
);
jest.mock('../../src/platform/tracking', () => ({
  tracking: { requestAuthorisation: () => Promise.resolve('denied') },
}));
jest.mock('../../src/platform/analytics', () =>
  jest
    .requireActual<typeof import('../../test/platform-modules')>('../../test/platform-modules')
    .analyticsModule(),
);
jest.mock('../../src/platform/preferences', () =>
  jest
    .requireActual<typeof import('../../test/platform-modules')>('../../test/platform-modules')
    .preferencesModule(),
);

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 25));
const config = generatedAppConfig();
const cases: readonly [string, AppConfig][] = [
  ['with placements (1 native, 1 banner, 1 interstitial)', config],
  [
    'without placements',
    { ...config, nativePlacements: [], bannerPlacements: [], interstitialPlacements: [] },
  ],
];

type RunApplication = typeof import('../../src/app/boot/app-runner').runApplication;

interface FreshApp {
  readonly run: RunApplication;
}

interface Attached {
  readonly ms: number;
  /** Listeners on the navigation manager the root got: shows the ads were registered. */
  readonly listeners: number;
}

function freshApp(): FreshApp {
  let app: FreshApp | undefined;
  jest.isolateModules(() => {
    const { runApplication } = jest.requireActual<typeof import('../../src/app/boot/app-runner')>(
      '../../src/app/boot/app-runner',
    );
    app = { run: runApplication };
  });
  return app!;
}

// React Native's jest set-up swaps performance.now for a millisecond clock; this one is finer.
const nowMs = (): number => Number(process.hrtime.bigint()) / 1e6;

async function timeToAttach(run: RunApplication, appConfig: AppConfig): Promise<Attached> {
  const start = nowMs();
  let attachedAt = Number.NaN;
  let listeners = 0;
  await run(appConfig, (services) => {
    attachedAt = nowMs();
    listeners = services.navigationManager.listenerCount;
  });
  return { ms: attachedAt - start, listeners };
}

function median(sorted: readonly number[]): number {
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0]!.map((_, col) => Math.max(...rows.map((row) => row[col]!.length)));
  return rows
    .map((row) =>
      row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]!) : cell.padStart(widths[col]!))),
    )
    .map((cells) => cells.join('  '))
    .join('\n');
}

const backend = new FakeReportingServer();
const realFetch = globalThis.fetch;

beforeAll(() => {
  // The reporting client pings through the global fetch: keep it off the network.
  globalThis.fetch = backend.fetch as typeof fetch;
  // The ping's 30-minute successor and the time limits set timers; none must fire or linger.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('service start-up until the root is attached', async () => {
  const rows: string[][] = [
    ['start-up to root attached (ms)', 'median', 'min', 'max', 'nav listeners'],
  ];
  for (const [name, appConfig] of cases) {
    // One untimed run first, so module compilation is not counted.
    await timeToAttach(freshApp().run, appConfig);
    const samples: number[] = [];
    let listeners = 0;
    for (let i = 0; i < RUNS; i += 1) {
      const attached = await timeToAttach(freshApp().run, appConfig);
      samples.push(attached.ms);
      listeners = attached.listeners;
    }
    samples.sort((a, b) => a - b);
    rows.push([
      name,
      median(samples).toFixed(3),
      samples[0]!.toFixed(3),
      samples[samples.length - 1]!.toFixed(3),
      String(listeners),
    ]);
  }
  process.stdout.write(`\n${table(rows)}\n(${RUNS} runs each, jest-expo iOS flavour)\n\n`);
});
