import type { BaseActivityModel } from "../../../activities/BaseActivityModel.ts";
import type { BannerController } from "../AdsInit.ts";

/** Ad name that makes an activity show AdMob banners. */
const adMobBannerName = "adMobBanner";

/** Fisher–Yates: for n from the length down to 2, swap element n−1 with one of the first n. */
export function shuffleInPlace<T>(items: T[], random: () => number = Math.random): void {
  for (let n = items.length; n >= 2; n -= 1) {
    const j = Math.floor(random() * n);
    [items[n - 1], items[j]] = [items[j] as T, items[n - 1] as T];
  }
}

/** The controller whose banner the strip shows for `model`; none when no banner fits. */
export function chooseBanner(
  controllers: readonly BannerController[],
  model: BaseActivityModel,
  random: () => number = Math.random,
): BannerController | undefined {
  if (controllers.length === 0 || !model.bannerAdsEnabled) return undefined;
  const qualifying = model.bannerAdNames.includes(adMobBannerName) ? [...controllers] : [];
  shuffleInPlace(qualifying, random);
  return qualifying[0];
}
