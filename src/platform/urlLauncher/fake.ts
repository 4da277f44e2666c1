import type { LaunchMode, UrlLauncher } from "./definitions.ts";

export class UrlLauncherFake implements UrlLauncher {
  readonly launches: { url: string; mode: LaunchMode }[] = [];
  #failNext = false;

  /** The next launch fails as a URL nothing can open would. */
  failNext(): void {
    this.#failNext = true;
  }

  async canLaunch(): Promise<boolean> {
    return true;
  }

  async launch(url: string, mode: LaunchMode): Promise<void> {
    if (this.#failNext) {
      this.#failNext = false;
      throw new Error(`Could not launch ${url}`);
    }
    this.launches.push({ url, mode });
  }
}
