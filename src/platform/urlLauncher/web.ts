import { developerLog } from "../../builderBase/logging/log.ts";
import { type LaunchMode, UnsupportedUrlError, type UrlLauncher } from "./definitions.ts";

/** Schemes a browser hands to a page or to the application registered for them. */
const browserSchemes: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

export class UrlLauncherWeb implements UrlLauncher {
  readonly #window: Pick<Window, "open">;

  constructor(win: Pick<Window, "open">) {
    this.#window = win;
  }

  async canLaunch(url: string): Promise<boolean> {
    return browserSchemes.has(schemeOf(url));
  }

  async launch(url: string, _mode: LaunchMode): Promise<void> {
    if (!(await this.canLaunch(url))) throw new UnsupportedUrlError(url);
    developerLog(`launch ${url}`);
    this.#window.open(url, "_blank", "noopener,noreferrer");
  }
}

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return "";
  }
}
