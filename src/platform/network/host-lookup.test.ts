/*
 * Checks how a host string becomes the URL to ask, and how the request's outcome becomes an
 * address list or an error. A mock takes the place of fetch, so no request leaves the test. Two
 * kinds of failure are kept apart: a SocketError means the host is unreachable, any other error
 * means the host setting is bad.
 */
import { SocketError } from '../../core/errors';

import { LOOKUP_TIMEOUT_MS, lookupByRequest, reachabilityUrl } from './host-lookup';

const realFetch = globalThis.fetch;
const fetchMock = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit?]>();

beforeEach(() => {
  // A reset also drops queued one-time answers, so one left unused cannot leak into the next test.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

function answer(status: number): Promise<Response> {
  return Promise.resolve({ status } as Response);
}

describe('reachabilityUrl', () => {
  it.each([
    ['www.google.com', 'https://www.google.com/'],
    [' www.google.com ', 'https://www.google.com/'],
    ['example.com:8443', 'https://example.com:8443/'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173/'],
    ['HTTPS://Example.com/some/path?q=1', 'HTTPS://Example.com/'],
    ['example.com/path', 'https://example.com/'],
  ])('asks %s at %s', (host, url) => {
    expect(reachabilityUrl(host)).toBe(url);
  });

  it.each(['', '   ', 'https://', 'ftp://files.example.com'])(
    'refuses %p as a configuration fault',
    (host) => {
      expect(() => reachabilityUrl(host)).toThrow(Error);
      // toThrow(Error) accepts subclasses too, so this second check is what rules out a
      // SocketError.
      expect(() => reachabilityUrl(host)).not.toThrow(SocketError);
    },
  );
});

describe('lookupByRequest', () => {
  it.each([200, 204, 404, 500, 0])(
    'answers the host for any response (status %s)',
    async (status) => {
      fetchMock.mockReturnValueOnce(answer(status));

      await expect(lookupByRequest('example.com', { method: 'HEAD' })).resolves.toEqual([
        { rawAddress: 'example.com' },
      ]);
      expect(fetchMock).toHaveBeenCalledWith(
        'https://example.com/',
        expect.objectContaining({ method: 'HEAD', cache: 'no-store', signal: expect.anything() }),
      );
    },
  );

  it('turns a failed request into a SocketError', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(lookupByRequest('example.com', { method: 'HEAD' })).rejects.toBeInstanceOf(
      SocketError,
    );
  });

  it('gives up with a SocketError and aborts the request when no answer comes in time', async () => {
    jest.useFakeTimers();
    // Never settles, so the timer alone can end the race.
    fetchMock.mockReturnValueOnce(new Promise<Response>(() => {}));
    let outcome: unknown = 'pending';
    // The handler is attached before time moves, so the rejection is caught and its moment can be
    // observed: still pending at 4999 ms, failed at 5000.
    lookupByRequest('example.com', { method: 'HEAD' }).catch((error: unknown) => {
      outcome = error;
    });

    await jest.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome).toBeInstanceOf(SocketError);
    expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });

  it('rejects a bad host as a fault without asking anything', async () => {
    // The lookup is async, so the bad host arrives as a rejection, not a throw, and one promise
    // can be checked twice.
    const lookup = lookupByRequest('', { method: 'HEAD' });
    await expect(lookup).rejects.toThrow('Not a reachability host');
    await expect(lookup).rejects.not.toBeInstanceOf(SocketError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
