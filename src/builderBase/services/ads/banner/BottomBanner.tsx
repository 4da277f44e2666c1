import { Box } from "@mui/material";
import type { BaseActivityModel } from "../../../activities/BaseActivityModel.ts";
import { CubitProvider, useCubit, useCubitState } from "../../../state/CubitProvider.tsx";
import { appServices } from "../../appServices.ts";
import { AdmobBannerView } from "./AdmobBannerView.tsx";
import { BannerManager } from "./BannerManager.ts";
import { BannerStateCubit, BannerStateCubitContext } from "./BannerStateCubit.ts";
import { chooseBanner } from "./chooseBanner.ts";

function logBannerImpression(): void {
  void appServices.flurry.logEvent("v3-imp-banner-ad", { name: "adMobBanner" }).catch(() => {});
}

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
  const controller = chooseBanner(BannerManager.instance.controllers, model);
  return (
    <Box
      component="aside"
      aria-label="Banner ad"
      sx={{ borderTop: "0.5px solid #000000", padding: "16px 0 8px" }}
    >
      {/* Physical sides: a right-to-left shell must not mirror the screen's insets. */}
      <Box
        style={{
          paddingLeft: "env(safe-area-inset-left)",
          paddingRight: "env(safe-area-inset-right)",
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          {controller && (
            <AdmobBannerView adUnitId={controller.adUnitId} onImpression={logBannerImpression} />
          )}
        </Box>
      </Box>
    </Box>
  );
}
