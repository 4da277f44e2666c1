import { useEffect, useReducer, useRef, useState } from "react";
import { requireAdNetwork } from "../../../../platform/adNetwork/definitions.ts";
import { developerLog } from "../../../../platform/logging/log.ts";
import {
  type BannerAd,
  bannerAdSize,
  defaultAdRequest,
} from "../../../../platform/mobileAds/definitions.ts";
import { useRouteShowCount } from "../../../navigation/routeContext.tsx";
import { usePlatform } from "../../../runtime/runtimeProvider.ts";
import { AdWidget } from "./AdWidget.tsx";

const empty = <div style={{ width: 0, height: 0 }} />;

/**
 * One banner for the life of its screen: created and loaded when the view
 * first mounts, disposed when it unmounts. Later renders keep that ad even if
 * they pass another unit.
 */
export function AdmobBannerView(props: { adUnitId: string; onImpression: () => void }) {
  const [{ adUnitId, onImpression }] = useState(props);
  const [ad, setAd] = useState<BannerAd>();
  const flags = useRef({ loaded: false, failed: false });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { mobileAds } = requireAdNetwork(usePlatform().adNetwork);
  // Coming back to the screen is a rebuild: a load that failed meanwhile collapses then.
  useRouteShowCount();

  useEffect(() => {
    const created = mobileAds.createBannerAd({
      adUnitId,
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => {
          flags.current.loaded = true;
          rebuild();
        },
        // No rebuild: the collapsed view shows at the next rebuild.
        onAdFailedToLoad: (failed) => {
          flags.current.loaded = false;
          flags.current.failed = true;
          void failed.dispose();
        },
        onAdImpression: (seen) => {
          onImpression();
          developerLog(
            `Admob banner imp ${String(seen)} loaded: ${seen.responseInfo?.mediationAdapterClassName ?? ""}`,
          );
        },
      },
    });
    setAd(created);
    void created.load();
    return () => {
      void created.dispose();
    };
  }, [adUnitId, onImpression, mobileAds]);

  if (flags.current.failed) return empty;
  return (
    <div
      style={{
        width: "min(640px, 100%)",
        height: "100px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {flags.current.loaded && ad ? <AdWidget ad={ad} /> : empty}
    </div>
  );
}
