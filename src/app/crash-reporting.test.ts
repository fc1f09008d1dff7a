/*
 * Exercises the release text, options, scope and breadcrumbs built from the configuration, then
 * the zone that brings errors from several sources to one client. A fake client records what it
 * receives, so the tests read its fields afterwards. Running a zone replaces the shared error
 * sink, which is why reportUncaught and runDetached reach the client only after run.
 */
import { FakeCrashReports } from '../../test/fakes';
import { generatedAppConfig } from '../config';
import { CrashReportZone } from './crash-report-zone';
import {
  breadcrumbObserver,
  crashReportOptions,
  releaseText,
  setCrashReportScope,
  withActivityHint,
} from './crash-reporting';
import { reportUncaught, runDetached } from '../core/uncaught';

const config = generatedAppConfig();

describe('crash-report set-up', () => {
  it('names the release with the version name and its spaces intact', () => {
    expect(releaseText(config)).toBe(
      'com.qv.tidecrestwallpaper+Tidecrest Wallpaper v1.2+1003@2.28.9',
    );
    // Matches in part, since the options also hold the breadcrumb hook, a function not compared
    // here.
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
    // A text hint is merged after the existing data, giving { a: 1, activity: 'Gallery' }; any
    // other hint returns the breadcrumb untouched.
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

  it('records pushes and pops as navigation breadcrumbs', () => {
    const client = new FakeCrashReports();
    const observer = breadcrumbObserver(client);
    observer.didPush({ key: 'b', name: '/about' }, { key: 'a', name: '/home' });
    observer.didPop({ key: 'b', name: '/about' }, { key: 'a', name: '/home' });
    // The first route passed becomes "to" even for a pop, where it is the page being left.
    expect(client.breadcrumbs.map((b) => b.breadcrumb.data)).toEqual([
      { state: 'didPush', to: '/about', from: '/home' },
      { state: 'didPop', to: '/about', from: '/home' },
    ]);
  });
});

describe('CrashReportZone', () => {
  it('sends what the body throws, what the platform reports and what nobody awaited', async () => {
    const client = new FakeCrashReports();
    const thrown = new Error('thrown');
    // The throw does not leave run: it is caught there and reported through the sink set just
    // before.
    new CrashReportZone(client).run(() => {
      throw thrown;
    });
    const uncaught = new Error('uncaught');
    client.raiseUncaught(uncaught);
    const rejected = new Error('rejected');
    runDetached(Promise.reject(rejected));
    // The detached rejection needs microtask turns to arrive; without them 'direct' would be
    // recorded ahead of it.
    await Promise.resolve();
    await Promise.resolve();
    reportUncaught('direct');
    expect(client.exceptions).toEqual([thrown, uncaught, rejected, 'direct']);
  });
});
