import type { FetchLike, FetchResponseLike } from '../../src/reporting/fetch-like';

/** How the fake server answers one request. */
export type FakeAnswer =
  | { readonly json: unknown; readonly status?: number }
  | { readonly text: string; readonly contentType?: string; readonly status?: number }
  | { readonly bytes: Uint8Array; readonly contentType?: string }
  /** A 3xx to another address: refused under `redirect: 'error'`, followed otherwise. */
  | { readonly redirectTo: string }
  | 'network-error'
  | 'hang';

function abortError(): Error {
  return new DOMException('This operation was aborted', 'AbortError');
}

function toResponse(
  answer: Exclude<FakeAnswer, 'network-error' | 'hang' | { readonly redirectTo: string }>,
): Response {
  // Bytes, never a string body: a string would make Response add its own Content-Type.
  const headers = new Headers();
  if ('json' in answer) {
    headers.set('content-type', 'application/json; charset=utf-8');
    return new Response(new TextEncoder().encode(JSON.stringify(answer.json)), {
      status: answer.status ?? 200,
      headers,
    });
  }
  if (answer.contentType !== undefined) headers.set('content-type', answer.contentType);
  const body =
    'text' in answer ? new TextEncoder().encode(answer.text) : Uint8Array.from(answer.bytes);
  return new Response(body, { status: 'status' in answer ? (answer.status ?? 200) : 200, headers });
}

/**
 * The reporting server behind a fetch that behaves like the real one at the seam: real
 * Response objects, a TypeError for a network failure (as a browser gives for a CORS refusal
 * and a refused redirect too) and an AbortError when the signal aborts. Unqueued requests are answered with `{}`.
 */
export class FakeReportingServer {
  readonly requests: string[] = [];
  private readonly queue: FakeAnswer[] = [];

  answerWith(...answers: FakeAnswer[]): void {
    this.queue.push(...answers);
  }

  readonly fetch: FetchLike = (url, init) => {
    this.requests.push(url);
    const answer = this.queue.shift() ?? { json: {} };
    return new Promise<FetchResponseLike>((resolve, reject) => {
      if (init.signal.aborted) {
        reject(abortError());
        return;
      }
      init.signal.addEventListener('abort', () => reject(abortError()), { once: true });
      if (answer === 'hang') return;
      if (answer === 'network-error') {
        reject(new TypeError('Network request failed'));
        return;
      }
      if ('redirectTo' in answer) {
        // What a browser says; it sends nothing to the new address.
        if ((init.redirect as string) === 'error') reject(new TypeError('Failed to fetch'));
        else resolve(this.fetch(answer.redirectTo, init));
        return;
      }
      resolve(toResponse(answer));
    });
  };
}
