import type { FirebaseOptions } from "../../platform/firebaseAnalytics/FirebaseOptions.ts";
import type { AppModel } from "../models/AppModel.ts";
import { initializeAds } from "../services/ads/initializeAds.ts";
import { setUpFirebase } from "../services/analytics/setUpFirebase.ts";
import { setUpFlurry } from "../services/analytics/setUpFlurry.ts";
import { type AppShell, createAppShell } from "../shell/AppShell.ts";
import { openedScreen } from "../shell/openedScreen.ts";
import type { AppRuntime } from "./AppRuntime.ts";

/**
 * The start-up chain of a running app: error reporting, ads, Firebase, the
 * rate prompt's conditions and the navigator on the initial route (and the
 * screen the address names above it), then the screen tree (`render`), then
 * analytics. Each step runs once, whatever the
 * screen tree does later.
 */
export async function startApp(
  runtime: AppRuntime,
  appModel: AppModel,
  options: { firebaseOptions: FirebaseOptions | undefined; render: (shell: AppShell) => void },
): Promise<void> {
  const { platform, errorReporter } = runtime;
  let shellShown: Promise<void> = Promise.resolve();
  const opened = openedScreen(platform.appAddress.opened, appModel, platform);
  await errorReporter.init(() => {
    shellShown = Promise.all([initializeAds(runtime, appModel), opened]).then(([, screen]) => {
      void setUpFirebase({
        options: options.firebaseOptions,
        preferences: platform.preferences,
        controller: runtime.navigationController,
        loadSdk: platform.loadFirebaseAnalytics,
      });
      runtime.rateApp.init(appModel, platform);
      options.render(createAppShell(runtime, appModel, screen));
      setUpFlurry(platform.flurry, appModel);
    });
  });
  errorReporter.configureScope();
  // Completes, or fails, with the screen tree: a start that cannot show it must say so.
  await shellShown;
}
