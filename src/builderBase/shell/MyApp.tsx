import { CssBaseline, ThemeProvider } from "@mui/material";
import { useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { SupabaseInitializerWrapper } from "../../builder/helpers/SupabaseInitializerWrapper.tsx";
import type { AppointmentRepository } from "../../dormant/AppointmentRepository.ts";
import {
  GamificationCubit,
  GamificationCubitContext,
  GlobalAppointmentCubit,
  GlobalAppointmentCubitContext,
  GlobalAudioPlayerCubit,
  GlobalAudioPlayerCubitContext,
} from "../../dormant/dormantCubits.ts";
import {
  Html5GameNavigationObserver,
  PlayerNavigatorObserver,
} from "../../dormant/dormantObservers.ts";
import { ecommerceApiConfigProvider } from "../../dormant/ecommerceApiConfigProvider.ts";
import { ShellLocaleScope, useShellLocale } from "../localization/ShellLocale.tsx";
import type { AppModel } from "../models/AppModel.ts";
import { AppModelProvider, useAppModel } from "../models/appModelProvider.ts";
import { Navigator } from "../navigation/Navigator.ts";
import { NavigatorView } from "../navigation/NavigatorView.tsx";
import { handleSystemBack, listenForSystemBack } from "../navigation/systemBack.ts";
import type { AppRuntime } from "../runtime/AppRuntime.ts";
import { RuntimeProvider, usePlatform, useRuntime } from "../runtime/runtimeProvider.ts";
import { InterstitialPopNavigatorObserver } from "../services/ads/interstitial/InterstitialPopNavigatorObserver.ts";
import { AgreementScope } from "../services/agreement/AgreementScope.tsx";
import { AppLanguageProviderScope } from "../services/appLanguage/AppLanguageProviderScope.tsx";
import { CubitProvider, useCubit } from "../state/CubitProvider.tsx";
import { createTypedProvider } from "../state/typedProvider.ts";
import { toMuiTheme } from "../theme/toMuiTheme.ts";
import { buildRouteModelMap, buildRouteTable } from "./buildRouteTable.ts";
import { ClosedAppScreen } from "./ClosedAppScreen.tsx";

const html5GameObserverProvider = createTypedProvider<Html5GameNavigationObserver>(
  "Html5GameNavigationObserver",
);

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  runtime: AppRuntime;
  /** Receives the app's navigator once it exists (the developer handle). */
  onNavigatorReady?: (navigator: Navigator) => void;
}

/** The root of the screen tree: shared objects by type, then the navigation application. */
export function MyApp({ appModel, runtime, onNavigatorReady }: MyAppProps) {
  const [html5GameObserver] = useState(() => new Html5GameNavigationObserver());
  return (
    <RuntimeProvider value={runtime}>
      <ecommerceApiConfigProvider.Provider value={null}>
        <AppModelProvider value={appModel}>
          <html5GameObserverProvider.Provider value={html5GameObserver}>
            <CubitProvider
              context={GlobalAudioPlayerCubitContext}
              create={() => new GlobalAudioPlayerCubit()}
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
                  <AppModelConsumer onNavigatorReady={onNavigatorReady} />
                </CubitProvider>
              </CubitProvider>
            </CubitProvider>
          </html5GameObserverProvider.Provider>
        </AppModelProvider>
      </ecommerceApiConfigProvider.Provider>
    </RuntimeProvider>
  );
}

function AppModelConsumer(props: Pick<MyAppProps, "onNavigatorReady">) {
  return (
    <SupabaseInitializerWrapper>
      <ShellLocaleScope preferredLocales={usePlatform().deviceInfo.preferredLocales()}>
        <NavigationApp {...props} />
      </ShellLocaleScope>
    </SupabaseInitializerWrapper>
  );
}

function NavigationApp({ onNavigatorReady }: Pick<MyAppProps, "onNavigatorReady">) {
  const appModel = useAppModel();
  const runtime = useRuntime();
  const { platform } = runtime;
  const audioPlayer = useCubit(GlobalAudioPlayerCubitContext);
  const html5GameObserver = html5GameObserverProvider.use();
  const routeTable = useMemo(() => buildRouteTable(appModel), [appModel]);
  const [navigator] = useState(() => {
    const created = new Navigator(routeTable, [
      new PlayerNavigatorObserver(audioPlayer),
      runtime.errorReporter.navigatorObserver,
      new InterstitialPopNavigatorObserver(
        runtime.navigationController,
        buildRouteModelMap(appModel),
      ),
      html5GameObserver,
    ]);
    void created.pushNamed(appModel.initialRoute);
    return created;
  });
  navigator.setRoutes(routeTable);

  const { languageTag, direction } = useShellLocale();
  const theme = toMuiTheme(appModel.globalTheme, direction);
  const closed = useSyncExternalStore(
    (listener) => platform.appLifecycle.onClosed(listener),
    () => platform.appLifecycle.isClosed,
  );

  useEffect(() => {
    const root = platform.window.document.documentElement;
    platform.window.document.title = appModel.appName;
    root.lang = languageTag;
    root.dir = direction;
  }, [platform, appModel, languageTag, direction]);

  useEffect(
    () =>
      listenForSystemBack(platform.window, (source) => {
        if (!platform.appLifecycle.isClosed) {
          handleSystemBack(
            navigator,
            source === "backButton" ? () => platform.appLifecycle.closeApp() : () => {},
          );
        }
      }),
    [platform, navigator],
  );

  useEffect(() => onNavigatorReady?.(navigator), [navigator, onNavigatorReady]);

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
            child={<NavigatorView navigator={navigator} />}
          />
        </AppLanguageProviderScope>
      )}
    </ThemeProvider>
  );
}
