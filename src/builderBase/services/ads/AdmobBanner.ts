/*
 * Ties one banner ad unit to the shared AdMob start-up and names the unit in the debug log.
 */
import { debugPrint } from "../../../platform/logging/log.ts";
import type { MobileAds } from "../../../platform/mobileAds/definitions.ts";
import { AdmobInitializerImpl } from "./AdmobInitializerImpl.ts";
import { BannerController } from "./AdsInit.ts";

/** One AdMob banner unit. */
export class AdmobBanner extends BannerController {
  readonly adUnitId: string;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }

  /**
   * Resolves to true even after a time-out or failure, so true does not mean ads are ready.
   */
  init(mobileAds: MobileAds): Promise<boolean> {
    return AdmobInitializerImpl.init(mobileAds);
  }

  announce(): void {
    debugPrint(`AdmobBanner ${this.adUnitId}`);
  }
}
