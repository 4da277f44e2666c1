/** How a URL is opened: by another app, or however the platform opens that kind of URL. */
export type LaunchMode = "externalApplication" | "platformDefault";

/**
 * Hands URLs to other apps. On web nothing leaves the page: every URL handed
 * over is written to the developer log as `launch <url>`.
 */
export interface UrlLauncher {
  /** Whether some app could open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url`; fails with "Could not launch " + url when nothing can open it. */
  launch(url: string, mode: LaunchMode): Promise<void>;
}
