/** What an interstitial controller tells the manager that owns it. */
export interface InterstitialListener {
  /** Runs the move that the closed ad held back, if any, exactly once. */
  runPendingNavigation(): void;
}
