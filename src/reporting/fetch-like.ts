/** The request options the client passes; every fetch it is given must honour `redirect`. */
export interface FetchInit {
  readonly method: 'GET';
  readonly signal: AbortSignal;
  // A redirect could carry the app key to another host, or to plain HTTP: never follow one.
  readonly redirect: 'error';
}

/** The slice of `fetch` the client uses; the browser's fetch and expo/fetch fit it. */
export type FetchLike = (url: string, init: FetchInit) => Promise<FetchResponseLike>;

export interface FetchResponseLike {
  readonly headers: { get(name: string): string | null };
  /** Absent or null where the platform's fetch has no streamed body. */
  readonly body?: ReadableStream<Uint8Array> | null;
  readonly redirected?: boolean;
  readonly type?: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}
