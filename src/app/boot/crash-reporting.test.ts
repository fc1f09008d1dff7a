/*
 * Exercises the crash-report set-up against a recording fake client: the options, tags and
 * breadcrumbs derived from the configuration, the zone that sends uncaught errors to the client,
 * and the start that calls the runner whatever the client does. The error path runs from a throw,
 * a platform report or a detached rejection through the sink to captureException. That sink is
 * shared module state which is not reset between tests, so a test that depends on it has to
 * install its own first, through a zone or setUncaughtErrorSink.
 */
import { FakeCrashReports } from '../../../test/fakes';
import { generatedAppConfig } from '../../config';
import { reportUncaught, runDetached, setUncaughtErrorSink } from '../../core/uncaught';

import { CrashReportZone } from './crash-report-zone';
import {
  breadcrumbObserver,
  crashReportOptions,
  releaseText,
  setCrashReportScope,
  withActivityHint,
} from './crash-reporting';
import { startCrashReportsThenRun } from './start-crash-reports';

/**
 * Literals expected below, such as version code 1003 and builder version 2.28.9, come from this
 * configuration; generating it with other values breaks those tests.
 */
const config = generatedAppConfig();

describe('crash-report set-up', () => {
  it('names the release with the version name and its spaces intact', () => {
    expect(releaseText(config)).toBe(
      'com.qv.tidecrestwallpaper+Tidecrest Wallpaper v1.2+1003@2.28.9',
    );
    // A partial match: the options also carry the beforeBreadcrumb function, which is left
    // unchecked here.
    expect(crashReportOptions(config)).toMatchObject({
      dsn: config.crashReport.dsn,
      release: releaseText(config),
      sampleRate: 0.1,
    });
  });

  it.each([
    [
      'a text hint joins existing data',
      { data: { a: 1 } },
      'Gallery',
      { data: { a: 1, activity: 'Gallery' } },
    ],
    [
      'a text hint is the only entry',
      { message: 'm' },
      'Gallery',
      { message: 'm', data: { activity: 'Gallery' } },
    ],
    ['an object hint changes nothing', { data: { a: 1 } }, { event: 'x' }, { data: { a: 1 } }],
    ['no hint changes nothing', { message: 'm' }, undefined, { message: 'm' }],
  ])('breadcrumb hook: %s', (_name, breadcrumb, hint, expected) => {
    // Existing data is spread first and the hint added after it, so { a: 1 } keeps its entry.
    // Without data the spread adds nothing, and a hint that is not a string hands back the
    // breadcrumb itself.
    expect(withActivityHint(breadcrumb, hint)).toEqual(expected);
  });

  it('sets the user id and the four tags', () => {
    const client = new FakeCrashReports();
    setCrashReportScope(client, config);
    expect(client.userId).toBe('578699');
    expect(client.tags).toEqual({
      builderVersion: '2.28.9',
      appId: 'com.qv.tidecrestwallpaper',
      appVersion: 'Tidecrest Wallpaper v1.2',
      versionCode: '1003',
    });
  });

  it('adds a text hint through the client as the activity', async () => {
    const client = new FakeCrashReports();
    // The hook travels in the options given to init, so the breadcrumb has to be added after this
    // call for the hint to reach it.
    await client.init(crashReportOptions(config));
    client.addBreadcrumb({ category: 'ui', data: { a: 1 } }, 'Gallery');
    expect(client.breadcrumbs[0]?.breadcrumb.data).toEqual({ a: 1, activity: 'Gallery' });
  });

  it('records pushes and pops as navigation breadcrumbs', () => {
    const client = new FakeCrashReports();
    const observer = breadcrumbObserver(client);
    observer.didPush({ key: 'b', name: '/about' }, { key: 'a', name: '/home' });
    observer.didPop({ key: 'b', name: '/about' }, { key: 'a', name: '/home' });
    // For a pop, too, "to" holds the route that was popped and "from" the previous one, so the two
    // entries differ only in their state.
    expect(client.breadcrumbs.map((b) => b.breadcrumb.data)).toEqual([
      { state: 'didPush', to: '/about', from: '/home' },
      { state: 'didPop', to: '/about', from: '/home' },
    ]);
  });
});

describe('CrashReportZone', () => {
  let printed: jest.SpyInstance;
  beforeEach(() => {
    // Zones built without the second argument print in this build, so the spy keeps their errors
    // out of the test output.
    printed = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => printed.mockRestore());

  it('sends what the body throws, what the platform reports and what nobody awaited', async () => {
    const client = new FakeCrashReports();
    const thrown = new Error('thrown');
    // run catches the throw and hands it to the sink it installed before calling the body, so
    // nothing escapes and the test goes on.
    new CrashReportZone(client).run(() => {
      throw thrown;
    });
    const uncaught = new Error('uncaught');
    client.raiseUncaught(uncaught);
    const rejected = new Error('rejected');
    runDetached(Promise.reject(rejected));
    // A rejection arrives in a microtask, never during runDetached itself. Yielding here lets it
    // reach the sink before 'direct', on which the order expected below depends.
    await Promise.resolve();
    await Promise.resolve();
    reportUncaught('direct');
    expect(client.exceptions).toEqual([thrown, uncaught, rejected, 'direct']);
  });
});

describe('CrashReportZone printing', () => {
  it.each([
    ['prints what it receives', true, 1],
    ['prints nothing', false, 0],
  ])('%s when printing is %s', (_name, prints, times) => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    const client = new FakeCrashReports();
    new CrashReportZone(client, prints).run(() => {});
    const error = new Error('lost');
    reportUncaught(error);
    // The client gets the error in both rows; the flag changes only whether console.error sees it
    // as well.
    expect(client.exceptions).toEqual([error]);
    expect(printed).toHaveBeenCalledTimes(times);
    if (times > 0) expect(printed).toHaveBeenCalledWith(error);
    printed.mockRestore();
  });

  it('prints by default in a development build', () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    new CrashReportZone(new FakeCrashReports()).run(() => {});
    reportUncaught('dev');
    expect(printed).toHaveBeenCalledWith('dev');
    printed.mockRestore();
  });
});

describe('startCrashReportsThenRun', () => {
  it('starts the client with the options, sets the scope, then runs the runner', async () => {
    const client = new FakeCrashReports();
    const runner = jest.fn(() => Promise.resolve());
    startCrashReportsThenRun(client, config, runner);
    expect(client.initOptions).toMatchObject({ release: releaseText(config), sampleRate: 0.1 });
    // Checked before any await, so the runner must have been called in the same synchronous pass,
    // without waiting for init.
    expect(runner).toHaveBeenCalledTimes(1);
    // The scope is set in a then callback on init, so the user id appears only after a microtask
    // turn.
    await Promise.resolve();
    expect(client.userId).toBe(config.crashReport.projectId);
  });

  it('runs the runner and says why when the client throws on start', () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    const client = new FakeCrashReports();
    const failure = new Error('no native module');
    // Throwing at once, instead of returning a rejected promise, leads into the catch block of
    // startCrashReportsThenRun; runDetached never sees this failure.
    client.init = () => {
      throw failure;
    };
    const runner = jest.fn(() => Promise.resolve());
    startCrashReportsThenRun(client, config, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(printed).toHaveBeenCalledWith(expect.any(String), failure);
    printed.mockRestore();
  });

  it('runs the runner and reports a client that fails later', async () => {
    const uncaught: unknown[] = [];
    setUncaughtErrorSink((error) => uncaught.push(error));
    const client = new FakeCrashReports();
    const failure = new Error('init rejected');
    // A rejected promise gets past that catch block and ends up in runDetached, hence at the sink
    // installed above.
    client.init = () => Promise.reject(failure);
    const runner = jest.fn(() => Promise.resolve());
    startCrashReportsThenRun(client, config, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    // One turn passes the rejection through the then that would set the scope, another brings it
    // to the handler behind runDetached.
    await Promise.resolve();
    await Promise.resolve();
    expect(uncaught).toEqual([failure]);
    // The rejection skips the then callback, so no scope is set on a client that did not start.
    expect(client.userId).toBeUndefined();
  });
});
