import { firebaseOptions } from "@app/config";
import { createRoot } from "react-dom/client";
import { buildAppModel } from "./builder/buildAppModel.ts";
import { silenceDebugPrint } from "./builderBase/logging/log.ts";
import { initializeAds } from "./builderBase/services/ads/initializeAds.ts";
import { setUpFirebase } from "./builderBase/services/analytics/setUpFirebase.ts";
import { setUpFlurry } from "./builderBase/services/analytics/setUpFlurry.ts";
import { appServices } from "./builderBase/services/appServices.ts";
import { ErrorReportingBoundary } from "./builderBase/services/errorReporting/ErrorReportingBoundary.tsx";
import { SentryErrorReporter } from "./builderBase/services/errorReporting/SentryErrorReporter.ts";
import { exposeDeveloperHandle } from "./builderBase/shell/developerHandle.ts";
import { MyApp } from "./builderBase/shell/MyApp.tsx";
import { AppointmentRepository } from "./dormant/AppointmentRepository.ts";
import { createAppLifecycle } from "./platform/appLifecycle/index.ts";
import { createAssetBundle, resolveContentBaseUrl } from "./platform/assetBundle/index.ts";
import { createConsentSdk } from "./platform/consent/index.ts";
import { createDeviceInfo } from "./platform/deviceInfo/index.ts";
import { createHapticFeedback } from "./platform/haptics/index.ts";
import { createHttpClient } from "./platform/httpClient/index.ts";
import { createPlatformChannels } from "./platform/methodChannel/index.ts";
import { createMobileAds } from "./platform/mobileAds/index.ts";
import { bindPlatform } from "./platform/PlatformBinding.ts";
import { createPreferencesStore } from "./platform/preferences/index.ts";
import { parseSimulationProfile } from "./platform/simulation/SimulationProfile.ts";
import { createSystemUi } from "./platform/systemUi/index.ts";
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
    hapticFeedback: createHapticFeedback(window),
    preferences: createPreferencesStore(window),
    assetBundle: createAssetBundle(window, contentBaseUrl),
    embeddedWebView: createEmbeddedWebView(window, contentBaseUrl),
  };
  bindPlatform({
    appLifecycle: platform.appLifecycle,
    channels: createPlatformChannels(window),
    httpClient: createHttpClient(window),
    consentSdk: createConsentSdk(window, profile),
    deviceInfo: platform.deviceInfo,
    mobileAds: createMobileAds(window, profile),
    systemUi: createSystemUi(window),
  });

  const appointmentRepository = new AppointmentRepository();
  const appModel = buildAppModel();
  silenceDebugPrint();

  appServices.errorReporter = new SentryErrorReporter(appModel);
  const { errorReporter, flurry } = appServices;
  const continueAfterAds = () => {
    void setUpFirebase({ options: firebaseOptions, preferences: createPreferencesStore(window) });
    const container = document.getElementById("root");
    if (!container) throw new Error("The page has no #root element to attach the app to");
    createRoot(container).render(
      <ErrorReportingBoundary errorReporter={errorReporter}>
        <MyApp
          appModel={appModel}
          appointmentRepository={appointmentRepository}
          platform={platform}
          onNavigatorReady={(navigator) => exposeDeveloperHandle(navigator, appModel)}
        />
      </ErrorReportingBoundary>,
    );
    setUpFlurry(flurry, appModel);
  };
  await errorReporter.init(() => {
    void initializeAds(appModel).then(continueAfterAds);
  });
  errorReporter.configureScope();
}

void main();
