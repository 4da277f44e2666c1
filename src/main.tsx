// The one import of the generated configuration: everything else receives what start-up builds from it.
import * as appConfiguration from "@app/config";
import { startTransition } from "react";
import { createRoot, type Root } from "react-dom/client";
import { buildAppModel } from "./builder/buildAppModel.ts";
import { DeveloperHandle } from "./builder/developerHandle.ts";
import { AppointmentRepository } from "./builderBase/dormantServices/AppointmentRepository.ts";
import { AppRuntime } from "./builderBase/runtime/AppRuntime.ts";
import { startApp } from "./builderBase/runtime/startApp.ts";
import { ErrorReportingBoundary } from "./builderBase/services/errorReporting/ErrorReportingBoundary.tsx";
import { errorReporterFor } from "./builderBase/services/errorReporting/errorReporterFor.ts";
import { ErrorScreen } from "./builderBase/shell/ErrorScreen.tsx";
import { MyApp } from "./builderBase/shell/MyApp.tsx";
import { resolveContentBaseUrl } from "./platform/assetBundle/index.ts";
import { createAndroidPlatform } from "./platform/createAndroidPlatform.ts";
import { createWebPlatform } from "./platform/createWebPlatform.ts";
import { silenceDebugPrint } from "./platform/logging/log.ts";
import { openNativeShell } from "./platform/nativeShell/openNativeShell.ts";
import { isInAndroidShell } from "./platform/nativeShell/shellOrigins.ts";
import { createSentryClient } from "./platform/sentry/index.ts";
import { parseSimulationProfile } from "./platform/simulation/SimulationProfile.ts";

/**
 * A preview build (`npm start`, the browser tests, the benchmark) lets a
 * person reach every path: the developer handle and the `sim.*` switches of
 * the query string. A deploy build has neither, and no simulated ads: the
 * browser has no ad network, so its ads are off.
 */
const preview = import.meta.env.VITE_PREVIEW === "1";

let root: Root | undefined;

/** The React root on the page's #root element, made on first use. */
function appRoot(): Root {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element to attach the app to");
  root ??= createRoot(container);
  return root;
}

/** The program: the runtime, built once from the platform and the app's model, then its start-up chain. */
async function main(): Promise<void> {
  // Evaluating the runtime's modules is a long task already: start-up begins in the next one.
  await new Promise((resolve) => setTimeout(resolve));
  // The Android app serves its files itself: no service worker there.
  const inAndroidShell = isInAndroidShell(window.location);
  const contentBaseUrl = resolveContentBaseUrl(
    window.location,
    import.meta.env.VITE_CONTENT_BASE_URL,
  );
  const simulation = preview ? parseSimulationProfile(window.location.search) : undefined;
  const platform = inAndroidShell
    ? await openNativeShell(window).then(({ channel, device }) =>
        createAndroidPlatform(window, contentBaseUrl, channel, device),
      )
    : createWebPlatform(window, contentBaseUrl, simulation, {
        serviceWorkerUrl: `${import.meta.env.BASE_URL}sw.js`,
        entryUrl: import.meta.url,
      });
  // A new version let be at an earlier start takes over before this one shows the old.
  if (await platform.appUpdate.takeOffered()) return;
  const appointmentRepository = new AppointmentRepository();
  const appModel = buildAppModel(appConfiguration);
  silenceDebugPrint();
  const runtime = new AppRuntime({
    platform,
    errorReporter: errorReporterFor(appModel, () => createSentryClient(window)),
    adReporterModel: appModel.adReporterModel,
  });

  await startApp(runtime, appModel, {
    firebaseOptions: appConfiguration.firebaseOptions,
    render: (shell) => {
      // In a transition React renders in slices and lets the browser in between: no one long task.
      startTransition(() =>
        appRoot().render(
          <ErrorReportingBoundary errorReporter={runtime.errorReporter}>
            <MyApp
              appModel={appModel}
              appointmentRepository={appointmentRepository}
              runtime={runtime}
              shell={shell}
            />
            {preview && (
              <DeveloperHandle
                navigator={shell.navigator}
                appModel={appModel}
                navigationController={runtime.navigationController}
              />
            )}
          </ErrorReportingBoundary>,
        ),
      );
    },
  });
}

// A start that fails (an invalid setting, a font the runtime lacks) says so
// instead of leaving a blank page; the console keeps the error too.
void main().catch((error: unknown) => {
  console.error(error);
  appRoot().render(<ErrorScreen title="The app could not start" error={error} />);
});
