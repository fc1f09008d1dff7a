import { FakeAnalytics, FakePreferences } from '../../../test/fakes';
import { testServices } from '../../../test/services';
import { generatedAppConfig } from '../../config';
import { setUncaughtErrorSink } from '../../core/uncaught';
import { analytics } from '../../platform/analytics';
import { preferences } from '../../platform/preferences';

import { AnalyticsFlagListener, ANALYTICS_ENABLED_KEY } from './analytics-flag-listener';
import { runApplication } from './app-runner';
import { createServices, startServices, type Services } from './service-startup';

jest.mock('../../platform/analytics', () =>
  jest
    .requireActual<typeof import('../../../test/platform-modules')>(
      '../../../test/platform-modules',
    )
    .analyticsModule(),
);
jest.mock('../../platform/preferences', () =>
  jest
    .requireActual<typeof import('../../../test/platform-modules')>(
      '../../../test/platform-modules',
    )
    .preferencesModule(),
);
jest.mock('./service-startup', () => ({ createServices: jest.fn(), startServices: jest.fn() }));

const fakeAnalytics = analytics as FakeAnalytics;
const fakePreferences = preferences as FakePreferences;
const config = generatedAppConfig();

// What the runner makes its services with; fresh for every test.
let services: Services;
beforeEach(() => {
  services = testServices();
  jest.mocked(createServices).mockImplementation(() => services);
});

describe('runApplication', () => {
  it('attaches the root only after the service start-up, then sets up analytics', async () => {
    let finishStartup: () => void = () => {};
    jest
      .mocked(startServices)
      .mockReturnValue(new Promise<void>((resolve) => (finishStartup = resolve)));
    const attach = jest.fn();
    const listenersBefore = services.navigationManager.listenerCount;

    const running = runApplication(config, attach);
    await Promise.resolve();
    expect(attach).not.toHaveBeenCalled();
    expect(services.navigationManager.listenerCount).toBe(listenersBefore);

    finishStartup();
    await running;
    expect(services.navigationManager.listenerCount).toBe(listenersBefore + 1);
    expect(attach).toHaveBeenCalledTimes(1);
    expect(startServices).toHaveBeenCalledWith(config, services);
    expect(attach).toHaveBeenCalledWith(services);
    expect(fakeAnalytics.apiKey).toBe(config.iosAnalyticsKey);
    expect(fakeAnalytics).toMatchObject({
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '2033733',
      versionName: '2.28.9',
    });
    expect(fakeAnalytics.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '2.28.9',
          packageName: 'com.qv.tidecrestwallpaper',
          projectId: '2033733',
        },
      },
    ]);
  });

  it('sets up no analytics and sends no launch event when a key is empty', async () => {
    fakeAnalytics.events.length = 0;
    fakeAnalytics.apiKey = undefined;
    jest.mocked(startServices).mockResolvedValue();
    await runApplication({ ...config, androidAnalyticsKey: '' }, () => {});
    expect(fakeAnalytics.apiKey).toBeUndefined();
    expect(fakeAnalytics.events).toEqual([]);
  });
});

describe('runApplication order', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    setUncaughtErrorSink((error) => console.error(error));
  });

  it.each<[string, () => Promise<void>, string[]]>([
    ['completes', () => Promise.resolve(), []],
    [
      'rejects',
      () => Promise.reject(new Error('start-up rejected')),
      ['crash report: start-up rejected'],
    ],
    [
      'throws',
      () => {
        throw new Error('start-up threw');
      },
      ['crash report: start-up threw'],
    ],
  ])('listener, then root, then analytics when the start-up %s', async (_name, run, reports) => {
    const journal: string[] = [];
    setUncaughtErrorSink((error) => journal.push(`crash report: ${(error as Error).message}`));
    jest.mocked(startServices).mockImplementation(() => {
      journal.push('start-up');
      return run();
    });
    const manager = services.navigationManager;
    const addListener = manager.addListener.bind(manager);
    jest.spyOn(manager, 'addListener').mockImplementation((listener) => {
      journal.push(`listener ${listener.constructor.name}`);
      addListener(listener);
    });
    jest
      .spyOn(fakeAnalytics, 'initialise')
      .mockImplementation(() => journal.push('analytics set up'));

    await runApplication(config, () => journal.push('root attached'));
    expect(journal).toEqual([
      'start-up',
      ...reports,
      'listener AnalyticsFlagListener',
      'root attached',
      'analytics set up',
    ]);
  });
});

describe('runApplication and native placements', () => {
  afterEach(() => setUncaughtErrorSink((error) => console.error(error)));

  it.each([
    ['completes', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('start-up rejected'))],
  ])('closes the registration before the root attaches when the start-up %s', async (_n, run) => {
    setUncaughtErrorSink(() => {});
    jest.mocked(startServices).mockImplementation(run);
    let openAtAttach: boolean | undefined;
    const natives = services.adManagers.native;
    expect(natives.registrationOpen).toBe(true);
    await runApplication(config, () => (openAtAttach = natives.registrationOpen));
    expect(openAtAttach).toBe(false);
  });
});

describe('AnalyticsFlagListener', () => {
  it.each([
    ['absent', undefined, true],
    ['stored true', true, true],
    ['stored false', false, false],
  ])('reads the analytics flag once: %s', async (_name, stored, expected) => {
    fakePreferences.values.clear();
    if (stored !== undefined) fakePreferences.values.set(ANALYTICS_ENABLED_KEY, stored);
    const listener = new AnalyticsFlagListener();
    await listener.loaded;
    expect(listener.analyticsEnabled).toBe(expected);
    expect(listener.interceptNavigation(config.modules[0]!.module, () => {})).toBe(false);
  });
});
