import { type FlurryAgent, FlurryEventRecordStatus } from "./definitions.ts";

export class FlurryAgentFake implements FlurryAgent {
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];

  async logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus> {
    this.events.push({ name, parameters });
    return FlurryEventRecordStatus.recorded;
  }
}
