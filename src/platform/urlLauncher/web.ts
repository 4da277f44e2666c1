import { developerLog } from "../logging/log.ts";
import { type LaunchMode, UrlLaunchError, type UrlLauncher } from "./definitions.ts";
import { storePageOfMarketLink } from "./storePage.ts";

/**
 * Entries are lowercase and keep the colon, the form `schemeOf` returns.
 */
const webSchemes = new Set(["http:", "https:"]);
/** Schemes a browser passes to the system's handler when the page navigates to them. */
const handlerSchemes = new Set(["tel:", "sms:", "mailto:"]);

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
}

export class UrlLauncherWeb implements UrlLauncher {
  readonly #window: Pick<Window, "open" | "location">;

  constructor(win: Pick<Window, "open" | "location">) {
    this.#window = win;
  }

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return (
      scheme !== undefined &&
      (webSchemes.has(scheme) ||
        handlerSchemes.has(scheme) ||
        storePageOfMarketLink(url) !== undefined)
    );
  }

  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    developerLog(`launch ${url}`);
    const scheme = schemeOf(url);
    if (scheme !== undefined && webSchemes.has(scheme)) {
      this.#window.open(url, "_blank", "noopener,noreferrer");
      return true;
    }
    // No store app in a browser: an app's store link opens its page on the store's site.
    const storePage = storePageOfMarketLink(url);
    if (storePage !== undefined) {
      this.#window.open(storePage, "_blank", "noopener,noreferrer");
      return true;
    }
    if (scheme !== undefined && handlerSchemes.has(scheme)) {
      // The browser hands the scheme to the system; the app's page stays.
      this.#window.location.href = url;
      return true;
    }
    throw new UrlLaunchError(
      url,
      scheme === "market:"
        ? "there is no store app in a browser, and the link names no app's page"
        : `the browser has no handler for ${scheme ?? "this"} links`,
    );
  }
}
