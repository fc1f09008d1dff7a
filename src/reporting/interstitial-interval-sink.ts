/** Where the remote interstitial interval goes; the interstitial ad manager implements it. */
export interface InterstitialIntervalSink {
  setInterstitialIntervalMs(intervalMs: number): void;
}
