/*
 * Runs the browser client on the real Sentry SDK and replaces only the request that would leave
 * the machine. Each test starts a client with a capturing transport, and what was sent is read
 * back by parsing the serialized envelopes. Sentry keeps its current client globally, so it is
 * closed after each test.
 */
import * as Sentry from '@sentry/browser';

import { startBrowserClient } from './browser-client';
import type { CrashReportOptions } from './types';

type EnvelopeLine = Record<string, unknown>;

/** Sentry's own transport over a request function that keeps every envelope it is given. */
function capturingTransport() {
  const sent: string[] = [];
  const transport = (options: Parameters<typeof Sentry.createTransport>[0]) =>
    Sentry.createTransport(options, (request) => {
      sent.push(
        typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body),
      );
      return Promise.resolve({ statusCode: 200 });
    });
  // Reads just the first item of each envelope and skips those of another type, so envelopes that
  // carry no event don't count.
  const events = () =>
    sent.flatMap((body) => {
      // An envelope: its header, then one item header and one item per line.
      const [, itemHeader, item] = body.split('\n').map((line) => JSON.parse(line) as EnvelopeLine);
      return itemHeader?.type === 'event' && item ? [item] : [];
    });
  return { transport, events };
}

const OPTIONS: CrashReportOptions = {
  dsn: 'https://key@o1.ingest.example.invalid/2',
  release: 'com.example+App v1+3@2.0',
  sampleRate: 1,
  // Reacts to text hints alone, so it adds the activity only if the hint's object wrapping is
  // undone before the hook runs.
  beforeBreadcrumb: (breadcrumb, hint) =>
    typeof hint === 'string'
      ? { ...breadcrumb, data: { ...breadcrumb.data, activity: hint } }
      : breadcrumb,
};

afterEach(() => Sentry.close());

describe('startBrowserClient', () => {
  it('sends an error with the release, user, tags and breadcrumbs it was given', async () => {
    const { transport, events } = capturingTransport();
    const client = startBrowserClient(OPTIONS, transport);
    client.setUser('578699');
    client.setTags({ appId: 'com.example', versionCode: '3' });
    client.addBreadcrumb({ category: 'navigation', data: { to: '/about' } }, 'Gallery');
    client.captureException(new Error('boom'));
    // Capturing only queues the event; without waiting for the queue to drain, the list could
    // still be empty.
    await Sentry.flush(2000);

    const [event] = events();
    expect(event).toMatchObject({
      release: OPTIONS.release,
      user: { id: '578699' },
      tags: { appId: 'com.example', versionCode: '3' },
      exception: { values: [expect.objectContaining({ type: 'Error', value: 'boom' })] },
    });
    // The activity shows the whole round trip: "Gallery" is wrapped in an object for Sentry,
    // unwrapped for the hook, and the hook's changed breadcrumb is the one stored.
    expect(event?.breadcrumbs).toEqual([
      expect.objectContaining({
        category: 'navigation',
        data: { to: '/about', activity: 'Gallery' },
      }),
    ]);
  });

  it('starts without the catch-all handlers, replay or feedback, at the configured rate', () => {
    startBrowserClient({ ...OPTIONS, sampleRate: 0.1 }, capturingTransport().transport);
    const client = Sentry.getClient();
    expect(client?.getOptions().sampleRate).toBe(0.1);
    const has = (name: string) => client?.getIntegrationByName(name) !== undefined;
    // The filter leaves the names that are installed, so a failure lists the unwanted ones.
    expect(['GlobalHandlers', 'BrowserApiErrors', 'Replay', 'Feedback'].filter(has)).toEqual([]);
    // Shows that the lookup does find installed integrations, without which the empty list above
    // would prove little.
    expect(has('Breadcrumbs')).toBe(true);
  });
});
