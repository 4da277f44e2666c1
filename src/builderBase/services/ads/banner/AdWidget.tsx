import { useEffect, useRef } from "react";
import type { BannerAd } from "../../../../platform/mobileAds/definitions.ts";

/** The view a loaded banner ad is shown in. */
export function AdWidget({ ad }: { ad: BannerAd }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (container.current) return ad.attachTo(container.current);
  }, [ad]);
  return <div ref={container} style={{ width: ad.size.width, height: ad.size.height }} />;
}
