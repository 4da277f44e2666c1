import type { PlatformChannels } from "./definitions.ts";

/** A named channel to the platform, over its channels. */
export class MethodChannel {
  readonly name: string;
  readonly #channels: PlatformChannels;

  constructor(name: string, channels: PlatformChannels) {
    this.name = name;
    this.#channels = channels;
  }

  /** The platform's reply to `method`; fails as `PlatformChannels.invokeMethod` does. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return this.#channels.invokeMethod(this.name, { method, arguments: args });
  }
}
