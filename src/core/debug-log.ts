/**
 * The debug log: failures the app handles itself are written here. It is silenced at
 * start, so release builds print none of it; plain console prints stay.
 */
type DebugSink = (message: string) => void;

let sink: DebugSink | null = (message) => console.debug(message);

export function debugLog(message: unknown): void {
  sink?.(String(message));
}

export function silenceDebugLog(): void {
  sink = null;
}
