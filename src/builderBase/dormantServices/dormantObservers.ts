import type { NavigatorObserver } from "../navigation/NavigatorObserver.ts";
import type { GlobalAudioPlayerCubit } from "./dormantCubits.ts";

/** Would pause the global audio player on route changes; there is no player in this app. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  readonly player: GlobalAudioPlayerCubit;

  constructor(player: GlobalAudioPlayerCubit) {
    this.player = player;
  }

  didPush(): void {}
}

/** Would tell HTML5 games of route changes; no route has subscribers in this app. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers: ReadonlyMap<string, readonly (() => void)[]> = new Map();

  didPush(): void {}
}
