import type { AdReporterModel } from "../../../models/AdReporterModel.ts";

/** The reporting server's client: its switch for ad networks and the impression event. */
export class AdReporter {
  static instance: AdReporter | undefined;

  constructor(_interstitialManager: { minIntervalMs: number }, _model: AdReporterModel) {
    AdReporter.instance = this;
  }

  isNetworkAllowed(_network: string): boolean {
    return true;
  }

  async reportImpression(): Promise<void> {}
}
