import { BannerController } from "./AdsInit.ts";

/** One AdMob banner unit. */
export class AdmobBanner extends BannerController {
  readonly adUnitId: string;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }
}
