/** Where errors nobody awaited end up; the crash-report zone takes this over at start. */
type Sink = (error: unknown) => void;

// Before the zone exists there is nothing better than the console.
let sink: Sink = (error) => console.error(error);

export function setUncaughtErrorSink(next: Sink): void {
  sink = next;
}

export function reportUncaught(error: unknown): void {
  sink(error);
}

/** Starts an operation nobody waits for; its failure goes to the crash-report zone. */
export function runDetached(operation: Promise<unknown>): void {
  operation.catch(reportUncaught);
}
