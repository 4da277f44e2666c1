/*
 * Renders the banner strip and connects the chosen controller's ad unit to AdmobBannerView. The
 * frame is drawn even when no controller is chosen; only the ad view inside is left out.
 * Impressions travel back from the view through a callback that logs them to Flurry.
 */
import { useCallback } from "react";
import type { BaseActivityModel } from "../../../activities/BaseActivityModel.ts";
import { useRuntime } from "../../../runtime/runtimeProvider.ts";
import { CubitProvider, useCubit, useCubitState } from "../../../state/CubitProvider.tsx";
import { AdmobBannerView } from "./AdmobBannerView.tsx";
import { BannerStateCubit, BannerStateCubitContext } from "./BannerStateCubit.ts";
import { chooseBanner } from "./chooseBanner.ts";

/** The banner strip at the bottom of an activity whose model shows banners. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return (
    <CubitProvider context={BannerStateCubitContext} create={() => new BannerStateCubit()}>
      <BannerStrip model={model} />
    </CubitProvider>
  );
}

function BannerStrip({ model }: { model: BaseActivityModel }) {
  useCubitState(useCubit(BannerStateCubitContext));
  const { bannerManager, platform } = useRuntime();
  // Runs on every render and may pick another controller, but a mounted AdmobBannerView stays with
  // its first ad unit. Getting undefined here unmounts the view, which disposes its ad.
  const controller = chooseBanner(bannerManager.controllers, model);
  const logBannerImpression = useCallback(() => {
    // A rejected log call is swallowed, so failed analytics do not surface as an unhandled
    // rejection.
    void platform.flurry.logEvent("v3-imp-banner-ad", { name: "adMobBanner" }).catch(() => {});
  }, [platform]);
  return (
    <aside
      aria-label="Banner ad"
      style={{ borderTop: "0.5px solid #000000", padding: "16px 0 8px" }}
    >
      {/* Physical sides: a right-to-left shell must not mirror the screen's insets. */}
      <div
        style={{
          paddingLeft: "env(safe-area-inset-left)",
          paddingRight: "env(safe-area-inset-right)",
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        <div style={{ display: "flex", justifyContent: "center" }}>
          {controller && (
            <AdmobBannerView adUnitId={controller.adUnitId} onImpression={logBannerImpression} />
          )}
        </div>
      </div>
    </aside>
  );
}
