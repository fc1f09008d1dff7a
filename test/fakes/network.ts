import { SocketError } from '../../src/core/errors';
import type { ConnectionKind, HostAddress, NetworkMonitor } from '../../src/platform/network/types';

/** One scripted lookup: the addresses answered, a failure, or an answer still on its way. */
export type LookupAnswer = readonly HostAddress[] | Error | Promise<readonly HostAddress[]>;

/**
 * The connectivity monitor as a test drives it. Like NetInfo, a new watch hears the current
 * kind at once and then every `emit`. A lookup takes the next scripted answer; unscripted, it
 * answers like the real service: the host itself when `reachable`, else a SocketError.
 */
export class FakeNetworkMonitor implements NetworkMonitor {
  /** The kind a new watch hears first; `emit` changes it. */
  connection: ConnectionKind = 'none';
  reachable = true;
  /** Every host looked up, in order. */
  readonly lookups: string[] = [];
  private readonly script: LookupAnswer[] = [];
  private readonly watches = new Set<(kind: ConnectionKind) => void>();

  get activeWatches(): number {
    return this.watches.size;
  }

  watchConnection(listener: (kind: ConnectionKind) => void): () => void {
    // A wrapper per call, so one function watching twice is two watches.
    const entry = (kind: ConnectionKind): void => listener(kind);
    this.watches.add(entry);
    entry(this.connection);
    return () => {
      this.watches.delete(entry);
    };
  }

  /** The device reports a connection kind to every running watch. */
  emit(kind: ConnectionKind): void {
    this.connection = kind;
    for (const entry of [...this.watches]) {
      if (this.watches.has(entry)) entry(kind);
    }
  }

  /** Answers for the next lookups, in order. */
  scriptLookups(...answers: LookupAnswer[]): void {
    this.script.push(...answers);
  }

  async lookupHost(host: string): Promise<readonly HostAddress[]> {
    this.lookups.push(host);
    const answer = this.script.shift();
    if (answer === undefined) {
      if (!this.reachable) throw new SocketError(`Could not reach ${host}`);
      return [{ rawAddress: host }];
    }
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
