import { platformBinding } from "../PlatformBinding.ts";
import type { PlatformChannels } from "./definitions.ts";

/** A named channel to the platform; its calls go through the bound platform's channels unless others are given. */
export class MethodChannel {
  readonly name: string;
  readonly #channels: PlatformChannels | undefined;

  constructor(name: string, channels?: PlatformChannels) {
    this.name = name;
    this.#channels = channels;
  }

  /** The platform's reply to `method`; fails as `PlatformChannels.invokeMethod` does. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const channels = this.#channels ?? platformBinding().channels;
    return channels.invokeMethod(this.name, { method, arguments: args });
  }
}
