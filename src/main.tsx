import { createRoot } from "react-dom/client";
import { buildAppModel } from "./builder/buildAppModel.ts";
import { silenceDebugPrint } from "./builderBase/logging/log.ts";
import { initializeAds } from "./builderBase/services/ads/initializeAds.ts";
import { logAppLaunch } from "./builderBase/services/analytics/logAppLaunch.ts";
import { setUpFirebase } from "./builderBase/services/analytics/setUpFirebase.ts";
import { appServices } from "./builderBase/services/appServices.ts";
import { exposeDeveloperHandle } from "./builderBase/shell/developerHandle.ts";
import { MyApp } from "./builderBase/shell/MyApp.tsx";
import { AppointmentRepository } from "./dormant/AppointmentRepository.ts";
import { createAppLifecycle } from "./platform/appLifecycle/index.ts";
import { createAssetBundle, resolveContentBaseUrl } from "./platform/assetBundle/index.ts";
import { createDeviceInfo } from "./platform/deviceInfo/index.ts";
import { parseSimulationProfile } from "./platform/simulation/SimulationProfile.ts";
import { createUrlLauncher } from "./platform/urlLauncher/index.ts";
import { createEmbeddedWebView } from "./platform/webView/index.ts";

/** The start-up chain: configuration, error reporting, ads, then the shell and analytics. */
async function main(): Promise<void> {
  // Platform bindings: created once, before any platform service is used.
  const profile = parseSimulationProfile(window.location.search);
  const contentBaseUrl = resolveContentBaseUrl(
    window.location,
    import.meta.env.VITE_CONTENT_BASE_URL,
  );
  const platform = {
    window,
    deviceInfo: createDeviceInfo(window, profile),
    appLifecycle: createAppLifecycle(window),
    urlLauncher: createUrlLauncher(window),
    assetBundle: createAssetBundle(window, contentBaseUrl),
    embeddedWebView: createEmbeddedWebView(window, contentBaseUrl),
  };

  const appointmentRepository = new AppointmentRepository();
  const appModel = buildAppModel();
  silenceDebugPrint();

  const { errorReporter, flurry } = appServices;
  const continueAfterAds = () => {
    void setUpFirebase();
    const container = document.getElementById("root");
    if (!container) throw new Error("The page has no #root element to attach the app to");
    createRoot(container).render(
      <MyApp
        appModel={appModel}
        appointmentRepository={appointmentRepository}
        platform={platform}
        onNavigatorReady={(navigator) => exposeDeveloperHandle(navigator, appModel)}
      />,
    );
    logAppLaunch(flurry, appModel);
  };
  await errorReporter.init(() => {
    void initializeAds(appModel).then(continueAfterAds);
  });
  errorReporter.configureScope();
}

void main();
