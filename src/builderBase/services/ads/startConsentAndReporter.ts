import type { AppModel } from "../../models/AppModel.ts";
import { appServices } from "../appServices.ts";
import { AdReporter } from "./adReporter/AdReporter.ts";
import { GoogleMobileAdsConsent } from "./consent/GoogleMobileAdsConsent.ts";

declare global {
  interface Window {
    /** The ad reporter at the console, for people and browser tests. */
    zelnovaAdReporter?: {
      reportImpression(): Promise<void>;
      isNetworkAllowed(network: string): boolean;
      readonly minIntervalMs: number;
    };
  }
}

/**
 * The ad reporter and the consent request on their own, without ad units: the
 * reporter's interval goes to a stand-in for the interstitial manager. A
 * failing consent request is reported as the ads initialisation reports it.
 */
export async function startConsentAndReporter(appModel: AppModel): Promise<void> {
  const interstitialManager = { minIntervalMs: 240_000 };
  const reporter = new AdReporter(interstitialManager, appModel.adReporterModel);
  window.zelnovaAdReporter = {
    reportImpression: () => reporter.reportImpression(),
    isNetworkAllowed: (network) => reporter.isNetworkAllowed(network),
    get minIntervalMs() {
      return interstitialManager.minIntervalMs;
    },
  };
  try {
    await GoogleMobileAdsConsent.instance.request();
  } catch (error) {
    await appServices.errorReporter.captureException(error, {
      "Exception in ads initialization: ": String(error),
    });
  }
}
