/** The user's "reduce motion" setting, as the system reports it. */
export interface MotionSetting {
  /** Whether motion is to be reduced, as last reported. */
  reduced(): boolean;
  /** Calls `changed` whenever the setting changes; gives the unsubscribe. */
  subscribe(changed: () => void): () => void;
}
