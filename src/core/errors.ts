/** One line for a printed failure: the error's name and message, or the value as text. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** An awaited operation that took too long. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** A connection that could not be made or broke off. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** The failures that mean "the device is probably offline", as opposed to a fault. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof TimeoutError || error instanceof SocketError;
}
