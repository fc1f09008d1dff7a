/*
 * Drives HttpClient through fetches handed to its constructor. The fake server records the URLs it
 * is asked for and covers answers, hangs and redirects, while hand-made responses cover a fetch
 * that ignores the redirect mode and bodies with or without a stream. Sizes sit right at
 * MAX_BODY_BYTES and one byte past it, which pins the limit as inclusive.
 */
import { FakeReportingServer } from '../../test/fakes/reporting';

import type { FetchLike, FetchResponseLike } from './fetch-like';
import { HttpClient, MAX_BODY_BYTES, REQUEST_TIMEOUT_MS } from './http-client';

// The time-out runs on the fake clock; nextTick and setImmediate stay real so that work waiting on
// Node's own queues can still finish.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('HttpClient', () => {
  it('answers the content type and the body bytes', async () => {
    const server = new FakeReportingServer();
    server.answerWith({ text: 'ok', contentType: 'text/plain; charset=utf-8', status: 500 });

    // The 500 does not reject: get never looks at the status.
    const answer = await new HttpClient(server.fetch).get('https://h.example/p');

    expect(answer.contentType).toBe('text/plain; charset=utf-8');
    expect(Array.from(answer.body)).toEqual([0x6f, 0x6b]);
  });

  it('fails a request with no answer after the time-out', async () => {
    const server = new FakeReportingServer();
    server.answerWith('hang');
    const request = new HttpClient(server.fetch).get('https://h.example/p');
    // Attached before the clock moves, or the request would reject with no handler in place.
    const outcome = expect(request).rejects.toThrow(`No answer within ${REQUEST_TIMEOUT_MS} ms`);

    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    await outcome;
  });

  it('aborts requests in flight when closed, and refuses new ones', async () => {
    const server = new FakeReportingServer();
    server.answerWith('hang');
    const client = new HttpClient(server.fetch);
    const request = client.get('https://h.example/p');

    // get runs up to its fetch call without yielding, so its controller is already among those
    // that close aborts.
    client.close();

    // The time-out has not fired, so the abort error comes through unchanged.
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
    await expect(client.get('https://h.example/q')).rejects.toThrow('closed');
    expect(server.requests).toEqual(['https://h.example/p']);
  });
});

describe('HttpClient refusals', () => {
  it('refuses a redirect and sends nothing to where it points', async () => {
    const server = new FakeReportingServer();
    server.answerWith({ redirectTo: 'https://elsewhere.example/p' });

    // get's own redirect check throws a plain Error, so a TypeError shows that the fetch itself
    // refused.
    await expect(new HttpClient(server.fetch).get('https://h.example/p')).rejects.toThrow(
      TypeError,
    );
    expect(server.requests).toEqual(['https://h.example/p']);
  });

  it.each<[string, Partial<FetchResponseLike>]>([
    ['a followed redirect', { redirected: true }],
    ['an opaque redirect', { type: 'opaqueredirect' }],
  ])('refuses %s from a fetch that went past it', async (_name, fields) => {
    // This fetch resolves in spite of the redirect mode, which leaves the check inside get to
    // refuse the answer.
    const fetchImpl: FetchLike = () =>
      Promise.resolve({ ...responseOf(new Uint8Array([0x7b, 0x7d])), ...fields });

    await expect(new HttpClient(fetchImpl).get('https://h.example/p')).rejects.toThrow(
      'redirects are refused',
    );
  });
});

/** A response with no stream, as a fetch without streamed bodies gives. */
function responseOf(bytes: Uint8Array, headers: Record<string, string> = {}): FetchResponseLike {
  return {
    headers: new Headers(headers),
    body: null,
    // Copying first gives a buffer of exactly these bytes, even if the array were a view into a
    // larger one.
    arrayBuffer: () => Promise.resolve(Uint8Array.from(bytes).buffer),
  };
}

/**
 * Produces spaces in 64 KiB chunks, only as the stream asks for them. One byte over the limit is
 * sixteen full chunks and one of a single byte; an infinite size never closes. pulled tells how
 * many bytes have been produced so far.
 */
function streamedResponse(size: number): { response: FetchResponseLike; pulled: () => number } {
  const chunk = 64 * 1024;
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const length = Math.min(chunk, size - sent);
      if (length <= 0) {
        controller.close();
        return;
      }
      sent += length;
      controller.enqueue(new Uint8Array(length).fill(0x20));
    },
  });
  const response: FetchResponseLike = {
    headers: new Headers(),
    body,
    // Fails the case if the client falls back to reading the whole body at once.
    arrayBuffer: () => Promise.reject(new Error('the stream is what is read')),
  };
  return { response, pulled: () => sent };
}

describe('HttpClient body limit', () => {
  it.each<{ body: string; accepted: boolean; answer: () => FetchResponseLike }>([
    {
      body: 'a streamed body of exactly the limit',
      accepted: true,
      answer: () => streamedResponse(MAX_BODY_BYTES).response,
    },
    {
      body: 'a streamed body one byte over',
      accepted: false,
      answer: () => streamedResponse(MAX_BODY_BYTES + 1).response,
    },
    {
      body: 'a declared length over the limit',
      accepted: false,
      // The body is a single byte, so the header alone has to cause the refusal.
      answer: () => responseOf(new Uint8Array(1), { 'content-length': String(MAX_BODY_BYTES + 1) }),
    },
    {
      body: 'an unstreamed body of exactly the limit',
      accepted: true,
      answer: () => responseOf(new Uint8Array(MAX_BODY_BYTES)),
    },
    {
      body: 'an unstreamed body one byte over',
      accepted: false,
      answer: () => responseOf(new Uint8Array(MAX_BODY_BYTES + 1)),
    },
  ])('$body: accepted $accepted', async ({ accepted, answer }) => {
    const request = new HttpClient(() => Promise.resolve(answer())).get('https://h.example/p');

    if (accepted) {
      await expect(request).resolves.toMatchObject({ body: { length: MAX_BODY_BYTES } });
    } else {
      await expect(request).rejects.toThrow(`larger than ${MAX_BODY_BYTES} bytes`);
    }
  });

  it('stops reading a body that never ends just past the limit', async () => {
    const endless = streamedResponse(Number.POSITIVE_INFINITY);

    await expect(
      new HttpClient(() => Promise.resolve(endless.response)).get('https://h.example/p'),
    ).rejects.toThrow(RangeError);
    // The 17th chunk crosses the limit, and the stream may have pulled one more ahead to refill
    // its queue: two chunks past the limit at most.
    expect(endless.pulled()).toBeLessThanOrEqual(MAX_BODY_BYTES + 2 * 64 * 1024);
  });
});
