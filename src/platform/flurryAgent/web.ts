import { developerLog } from "../../builderBase/logging/log.ts";
import { type FlurryAgent, FlurryEventRecordStatus } from "./definitions.ts";

export class FlurryAgentWeb implements FlurryAgent {
  async logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus> {
    developerLog(`flurry ${name} ${JSON.stringify(parameters)}`);
    return FlurryEventRecordStatus.recorded;
  }
}
