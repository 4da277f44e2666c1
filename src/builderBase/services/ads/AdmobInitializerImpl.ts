import { print } from "../../../platform/logging/log.ts";
import type { MobileAds } from "../../../platform/mobileAds/definitions.ts";

/** How long the ads SDK may take to start before the app goes on without it. */
const adsInitializeLimitMs = 3000;

/** The one `init` of every AdMob controller: starts the ads SDK under a time limit. */
export const AdmobInitializerImpl = {
  async init(mobileAds: MobileAds): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), adsInitializeLimitMs);
    });
    try {
      const status = await Promise.race([mobileAds.initialize(), timeLimit]);
      if (status === undefined) {
        print(":::Admob initialize timeout:::");
      } else {
        for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
          print(":::Admob adapters:::");
          print(`${name}::${adapter.description}`);
        }
      }
    } catch {
      print(":::Admob initialize timeout:::");
    } finally {
      clearTimeout(timer);
    }
    return true;
  },
};
