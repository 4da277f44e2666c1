import { installUmpOutdatePlugin } from "../umpOutdate/index.ts";
import type { PlatformChannels } from "./definitions.ts";
import { PlatformChannelsWeb } from "./web.ts";

export type { PlatformChannels } from "./definitions.ts";

/** The channels with the browser's stand-ins for the app's native plugins installed. */
export function createPlatformChannels(storage: Storage): PlatformChannels {
  const channels = new PlatformChannelsWeb();
  installUmpOutdatePlugin(channels, storage);
  return channels;
}
