import { developerLog } from "../logging/log.ts";
import type { NativeShellChannel } from "../nativeShell/NativeShellChannel.ts";
import { type LaunchMode, UrlLaunchError, type UrlLauncher } from "./definitions.ts";

/**
 * Hands URLs to other apps as intents (the shell's link policy): web
 * addresses to the browser, tel to the dialler, sms and mailto to the apps
 * that send them, market to the store app or else the store's web page.
 */
export class UrlLauncherAndroid implements UrlLauncher {
  readonly #channel: NativeShellChannel;

  constructor(channel: NativeShellChannel) {
    this.#channel = channel;
  }

  async canLaunch(url: string): Promise<boolean> {
    return (await this.#channel.call("canLaunch", { url })) === true;
  }

  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    developerLog(`launch ${url}`);
    if ((await this.#channel.call("launch", { url })) !== true) {
      throw new UrlLaunchError(url, "no app on the device takes it");
    }
    return true;
  }
}
