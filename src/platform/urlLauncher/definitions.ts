/** Where a launched URL opens: in another app, or wherever the platform opens such a URL. */
export type LaunchMode = "externalApplication" | "platformDefault";

/** Thrown when a URL is launched that no application on the device can open. */
export class UnsupportedUrlError extends Error {
  constructor(url: string) {
    super(`No application can open ${url}`);
    this.name = "UnsupportedUrlError";
  }
}

/**
 * Hands URLs to other applications. On web a URL opens in a new browsing
 * context without access back to the app, and the developer log receives
 * `launch <url>`; the browser opens web, mail, phone and SMS addresses only.
 */
export interface UrlLauncher {
  /** Whether some application can open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url`; fails with `UnsupportedUrlError` when no application can. */
  launch(url: string, mode: LaunchMode): Promise<void>;
}
