import { type LaunchMode, UrlLaunchError, type UrlLauncher } from "./definitions.ts";

/** Records launches; `launchable` decides what can be launched. */
export class UrlLauncherFake implements UrlLauncher {
  readonly launches: { url: string; mode: LaunchMode }[] = [];
  launchable: (url: string) => boolean = () => true;
  #failNext = false;

  /** The next launch fails with UrlLaunchError although canLaunch said yes. */
  failNext(): void {
    this.#failNext = true;
  }

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (this.#failNext || !this.launchable(url)) {
      this.#failNext = false;
      throw new UrlLaunchError(url, "the fake was told to fail");
    }
    this.launches.push({ url, mode });
    return true;
  }
}
