import { type LaunchMode, UnsupportedUrlError, type UrlLauncher } from "./definitions.ts";

export class UrlLauncherFake implements UrlLauncher {
  readonly launches: { url: string; mode: LaunchMode }[] = [];
  /** URLs that no application can open. */
  readonly unsupported = new Set<string>();

  async canLaunch(url: string): Promise<boolean> {
    return !this.unsupported.has(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<void> {
    if (this.unsupported.has(url)) throw new UnsupportedUrlError(url);
    this.launches.push({ url, mode });
  }
}
