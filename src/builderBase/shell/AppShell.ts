import { GlobalAudioPlayerCubit } from "../dormantServices/dormantCubits.ts";
import {
  Html5GameNavigationObserver,
  PlayerNavigatorObserver,
} from "../dormantServices/dormantObservers.ts";
import type { AppModel } from "../models/AppModel.ts";
import { Navigator } from "../navigation/Navigator.ts";
import type { AppRuntime } from "../runtime/AppRuntime.ts";
import { InterstitialPopNavigatorObserver } from "../services/ads/interstitial/InterstitialPopNavigatorObserver.ts";
import { buildRouteModelMap, buildRoutePreparers, buildRouteTable } from "./buildRouteTable.ts";
import { type OpenedScreen, putOnStack } from "./openedScreen.ts";

/** What the screen tree shows and follows, built once at start-up. */
export interface AppShell {
  /** The app's navigator, on the initial route. */
  readonly navigator: Navigator;
  readonly audioPlayer: GlobalAudioPlayerCubit;
  readonly html5GameObserver: Html5GameNavigationObserver;
}

/**
 * The navigator with every observer of the app, already on `appModel`'s
 * initial route and, above it, on the screen the app was `opened` at: put
 * there as the first screen is, not moved to (no interstitial, no navigation event).
 */
export function createAppShell(
  runtime: AppRuntime,
  appModel: AppModel,
  opened?: OpenedScreen,
): AppShell {
  const audioPlayer = new GlobalAudioPlayerCubit();
  const html5GameObserver = new Html5GameNavigationObserver();
  const navigator = new Navigator(
    buildRouteTable(appModel),
    [
      new PlayerNavigatorObserver(audioPlayer),
      runtime.errorReporter.navigatorObserver,
      new InterstitialPopNavigatorObserver(
        runtime.navigationController,
        buildRouteModelMap(appModel),
      ),
      html5GameObserver,
    ],
    buildRoutePreparers(appModel, runtime.platform),
  );
  void navigator.pushNamed(appModel.initialRoute);
  if (opened) putOnStack(navigator, opened);
  return { navigator, audioPlayer, html5GameObserver };
}
