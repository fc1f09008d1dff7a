/** The slice of `fetch` the client uses; the global fetch fits it. */
export type FetchLike = (
  url: string,
  init: { readonly method: 'GET'; readonly signal: AbortSignal },
) => Promise<FetchResponseLike>;

export interface FetchResponseLike {
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpAnswer {
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export const REQUEST_TIMEOUT_MS = 15_000;

/** Look the global up per call, so a fetch installed later (or by a test) is the one used. */
const globalFetch: FetchLike = (url, init) => fetch(url, init);

/**
 * Plain GET requests with a time-out, so a server that never answers cannot keep requests
 * piling up. Closing aborts whatever is still in flight.
 */
export class HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  constructor(
    private readonly fetchImpl: FetchLike = globalFetch,
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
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
      const response = await this.fetchImpl(url, { method: 'GET', signal: controller.signal });
      const body = new Uint8Array(await response.arrayBuffer());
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
