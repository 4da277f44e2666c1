import { developerLog } from "../../builderBase/logging/log.ts";
import type { LaunchMode, UrlLauncher } from "./definitions.ts";

export class UrlLauncherWeb implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return URL.canParse(url);
  }

  async launch(url: string, _mode: LaunchMode): Promise<void> {
    if (!(await this.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    developerLog(`launch ${url}`);
  }
}
