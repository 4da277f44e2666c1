/*
 * Renders the app around objects made at start-up and connects its navigator to the browser
 * window. `MyApp` nests the providers and hands over to `NavigationApp`, which sits inside the
 * locale scope because it reads language and direction from it. From there control runs both ways:
 * the navigator's current screen drives address and title, while opened addresses and system back
 * act on the navigator. The app lifecycle's closed flag decides whether the screens or the closing
 * message are drawn.
 */
import { CssBaseline, ThemeProvider } from "@mui/material";
import { useEffect, useLayoutEffect, useSyncExternalStore } from "react";
import { ActivityListProvider } from "../activities/BaseActivity.tsx";
import type { AppointmentRepository } from "../dormantServices/AppointmentRepository.ts";
import {
  GamificationCubit,
  GamificationCubitContext,
  GlobalAppointmentCubit,
  GlobalAppointmentCubitContext,
  GlobalAudioPlayerCubitContext,
} from "../dormantServices/dormantCubits.ts";
import type { Html5GameNavigationObserver } from "../dormantServices/dormantObservers.ts";
import { ecommerceApiConfigProvider } from "../dormantServices/ecommerceApiConfigProvider.ts";
import { ShellLocaleScope, useShellLocale } from "../localization/ShellLocale.tsx";
import type { AppModel } from "../models/AppModel.ts";
import { AppModelProvider } from "../models/appModelProvider.ts";
import { followAddress } from "../navigation/followAddress.ts";
import { NavigatorView } from "../navigation/NavigatorView.tsx";
import { handleSystemBack } from "../navigation/systemBack.ts";
import type { AppRuntime } from "../runtime/AppRuntime.ts";
import { RuntimeProvider } from "../runtime/runtimeProvider.ts";
import { AgreementScope } from "../services/agreement/AgreementScope.tsx";
import { AppLanguageProviderScope } from "../services/appLanguage/AppLanguageProviderScope.tsx";
import { CubitProvider } from "../state/CubitProvider.tsx";
import { createTypedProvider } from "../state/typedProvider.ts";
import { toMuiTheme } from "../theme/toMuiTheme.ts";
import type { AppShell } from "./AppShell.ts";
import { ClosedAppScreen } from "./ClosedAppScreen.tsx";
import { openAddress } from "./openedScreen.ts";
import { SupabaseInitializerWrapper } from "./SupabaseInitializerWrapper.tsx";
import { UpdateNotice } from "./UpdateNotice.tsx";
import { windowTitle } from "./windowTitle.ts";

/**
 * Carries the same observer instance that the shell's navigator reports to, so what screens read
 * here matches the navigation that took place.
 */
const html5GameObserverProvider = createTypedProvider<Html5GameNavigationObserver>(
  "Html5GameNavigationObserver",
);

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  runtime: AppRuntime;
  /**
   * Must be built from the same `appModel` and `runtime` as the two props above: its navigator
   * holds that model's route table and reports to that runtime's observers.
   */
  shell: AppShell;
}

/**
 * The root of the screen tree: the runtime and shared objects by type, then
 * the navigation application. Everything it shows was built at start-up;
 * rendering changes nothing outside the tree, and its effects undo themselves.
 */
export function MyApp({ appModel, runtime, shell }: MyAppProps) {
  // The audio player is taken from the shell because a navigator observer already holds that
  // instance; a new one would separate the screens from the observer. The appointment and
  // gamification cubits have no such tie and are created here.
  return (
    <RuntimeProvider value={runtime}>
      <ecommerceApiConfigProvider.Provider value={null}>
        <AppModelProvider value={appModel}>
          <ActivityListProvider value={appModel.activityList}>
            <html5GameObserverProvider.Provider value={shell.html5GameObserver}>
              <CubitProvider
                context={GlobalAudioPlayerCubitContext}
                create={() => shell.audioPlayer}
              >
                <CubitProvider
                  context={GlobalAppointmentCubitContext}
                  create={() => new GlobalAppointmentCubit()}
                >
                  <CubitProvider
                    context={GamificationCubitContext}
                    create={() => new GamificationCubit()}
                    lazy={false}
                  >
                    <SupabaseInitializerWrapper>
                      <ShellLocaleScope
                        preferredLocales={runtime.platform.deviceInfo.preferredLocales()}
                      >
                        <NavigationApp appModel={appModel} runtime={runtime} shell={shell} />
                      </ShellLocaleScope>
                    </SupabaseInitializerWrapper>
                  </CubitProvider>
                </CubitProvider>
              </CubitProvider>
            </html5GameObserverProvider.Provider>
          </ActivityListProvider>
        </AppModelProvider>
      </ecommerceApiConfigProvider.Provider>
    </RuntimeProvider>
  );
}

/**
 * A component of its own because `useShellLocale` has to be called below `ShellLocaleScope`, which
 * `MyApp` itself renders.
 */
function NavigationApp({
  appModel,
  runtime: { platform },
  shell: { navigator },
}: Pick<MyAppProps, "appModel" | "runtime" | "shell">) {
  const { languageTag, direction } = useShellLocale();
  const theme = toMuiTheme(appModel.globalTheme, direction);
  // Subscribing makes closing redraw the tree, even when the call came from outside React.
  const closed = useSyncExternalStore(
    (listener) => platform.appLifecycle.onClosed(listener),
    () => platform.appLifecycle.isClosed,
  );

  // The `html` element lies outside React's root, so language and direction are written to it by
  // hand. A Hebrew device gets `rtl` there, matching the direction given to the theme.
  useEffect(() => {
    const root = platform.window.document.documentElement;
    root.lang = languageTag;
    root.dir = direction;
  }, [platform, languageTag, direction]);

  // The title is set from the callback, not during rendering, so it changes together with the
  // address once a screen is drawn. For `/first` in the tests it becomes "First – Test Field
  // Guide". The returned function ends the following when a dependency changes or the tree
  // unmounts.
  useEffect(() => {
    const { document } = platform.window;
    return followAddress(platform.window, navigator, platform.appAddress, (address) => {
      document.title = windowTitle(appModel, address);
    });
  }, [platform, navigator, appModel]);

  // Back and an opened address are the app's from the commit that shows it, when a script (and
  // a person) first sees the app, not from a later task.
  useLayoutEffect(
    () =>
      platform.appAddress.listen(
        (fragment) => void openAddress(fragment, navigator, appModel, platform),
      ),
    [platform, navigator, appModel],
  );

  useLayoutEffect(
    () =>
      platform.systemBack.listen((source) => {
        // The listener belongs to this component, which stays mounted behind the closing message,
        // so presses still arrive after closing. Without this check a further press would ask to
        // leave a second time.
        if (!platform.appLifecycle.isClosed) {
          // With a route above the first, back pops it. On the first screen the callback decides:
          // the back button leaves the app, with `closeApp` passed along for `leaveApp` to call,
          // while any other source does nothing there.
          handleSystemBack(
            navigator,
            source === "backButton"
              ? () => platform.systemBack.leaveApp(() => platform.appLifecycle.closeApp())
              : () => {},
          );
        }
      }),
    [platform, navigator],
  );

  // Theme and baseline wrap both branches, so the closing message keeps the app's look. Once
  // `closed` is true, the navigator view and the update notice unmount together, and no reload
  // offer can appear over that message. The notice is a sibling of the navigator view, so it
  // outlasts changes of screen.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {closed ? (
        <ClosedAppScreen appName={appModel.appName} />
      ) : (
        <AppLanguageProviderScope>
          <AgreementScope
            licenseAgreement={appModel.licenseAgreement}
            navigator={navigator}
            child={
              <>
                <NavigatorView navigator={navigator} />
                <UpdateNotice
                  appUpdate={platform.appUpdate}
                  appLifecycle={platform.appLifecycle}
                  document={platform.window.document}
                />
              </>
            }
          />
        </AppLanguageProviderScope>
      )}
    </ThemeProvider>
  );
}
