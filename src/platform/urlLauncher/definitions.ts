/**
 * How a URL is handed over: to the app that handles its scheme, or as the
 * platform sees fit. A browser treats both alike.
 */
export type LaunchMode = "externalApplication" | "platformDefault";

/** Thrown for a URL the platform has nothing to hand to. */
export class UrlLaunchError extends Error {
  readonly url: string;

  constructor(url: string, reason: string) {
    super(`Cannot launch ${url}: ${reason}`);
    this.name = "UrlLaunchError";
    this.url = url;
  }
}

/**
 * Opens URLs outside the app. On web: web addresses open in a new browsing
 * context, tel, sms and mailto go to the browser's handler for the scheme;
 * there is no store app in a browser, so an app's store link
 * (`market://details?id=…`) opens its page on the store's site in a new
 * browsing context; other store links (and every other scheme) cannot be
 * launched. Every URL handed to `launch` is written to the
 * developer log as "launch <url>".
 */
export interface UrlLauncher {
  /** Whether `launch` would hand `url` to something. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands `url` over; UrlLaunchError when nothing can take it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

/**
 * How long after a tap a browser still lets the app open another tab or app
 * for it (Chromium's transient activation); later, it blocks the launch
 * without a word.
 */
export const launchWindowMs = 5_000;
