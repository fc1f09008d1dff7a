export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface HostAddress {
  readonly rawAddress: string;
}

/** The connectivity monitor and host-name lookup. */
export interface NetworkMonitor {
  /** Reports every connection kind from now on, until the returned cancel is called. */
  watchConnection(listener: (kind: ConnectionKind) => void): () => void;
  /**
   * Looks the host up. Rejects with a SocketError when it cannot be reached; other
   * rejections are faults.
   */
  lookupHost(host: string): Promise<readonly HostAddress[]>;
}
