import type { MethodChannel } from "../methodChannel/MethodChannel.ts";
import { deleteTCStringMethod } from "./definitions.ts";
import type { UmpOutdatePlatform } from "./UmpOutdatePlatform.ts";

/** "ump_outdate" over its method channel. */
export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  readonly methodChannel: MethodChannel;

  constructor(methodChannel: MethodChannel) {
    this.methodChannel = methodChannel;
  }

  /** Fails as the channel does: no handler, or an error of the platform side. */
  async deleteTCString(): Promise<boolean | null> {
    const reply = await this.methodChannel.invokeMethod(deleteTCStringMethod);
    if (reply === null || typeof reply === "boolean") return reply;
    throw new TypeError(`"${deleteTCStringMethod}" answered ${JSON.stringify(reply)}, not a bool`);
  }
}
