import type { FetchLike, FetchResponseLike } from './fetch-like';
import { platformFetch } from './platform-fetch';

export interface HttpAnswer {
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export const REQUEST_TIMEOUT_MS = 15_000;
/** No answer of the reporting server is anywhere near this; a larger one is a fault. */
export const MAX_BODY_BYTES = 1024 * 1024;

function tooLarge(limit: number): Error {
  return new RangeError(`The answer is larger than ${limit} bytes`);
}

function concat(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const body = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

// Counted while it streams, so an oversized answer is cut off instead of held whole in memory.
async function readBody(response: FetchResponseLike, limit: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  const stream = response.body;
  if (Number.isFinite(declared) && declared > limit) {
    stream?.cancel().catch(() => {});
    throw tooLarge(limit);
  }
  if (stream === undefined || stream === null) {
    // Without a stream the whole body is in memory before it can be counted.
    const body = new Uint8Array(await response.arrayBuffer());
    if (body.byteLength > limit) throw tooLarge(limit);
    return body;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return concat(chunks, total);
    total += value.byteLength;
    if (total > limit) {
      // Not awaited: a cancel may wait on the network, and the answer is refused either way.
      reader.cancel().catch(() => {});
      throw tooLarge(limit);
    }
    chunks.push(value);
  }
}

/**
 * Plain GET requests with a time-out, so a server that never answers cannot keep requests
 * piling up, and a cap on the body. Redirects are refused. Closing aborts whatever is still
 * in flight.
 */
export class HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  constructor(
    private readonly fetchImpl: FetchLike = platformFetch,
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
    private readonly maxBodyBytes: number = MAX_BODY_BYTES,
  ) {}

  async get(url: string): Promise<HttpAnswer> {
    if (this.closed) throw new Error('The HTTP client is closed');
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    this.inFlight.add(controller);
    try {
      const response = await this.fetchImpl(url, {
        method: 'GET',
        signal: controller.signal,
        redirect: 'error',
      });
      // A fetch that went on past a redirect anyway: its answer is not the server's.
      if (response.redirected === true || response.type === 'opaqueredirect') {
        throw new Error('The request was redirected; redirects are refused');
      }
      const body = await readBody(response, this.maxBodyBytes);
      return { contentType: response.headers.get('content-type'), body };
    } catch (error) {
      // The abort error says nothing about why; the time-out does.
      if (timedOut) throw new Error(`No answer within ${this.timeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
      this.inFlight.delete(controller);
    }
  }

  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }
}
