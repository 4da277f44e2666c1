/*
 * Connects the web handler to its channel; calls made before this runs find no plugin there.
 */
import type { PlatformChannels } from "../methodChannel/definitions.ts";
import { umpOutdateChannel } from "./definitions.ts";
import { createUmpOutdateHandler } from "./web.ts";

export function installUmpOutdatePlugin(channels: PlatformChannels, storage: Storage): void {
  channels.setMethodCallHandler(umpOutdateChannel, createUmpOutdateHandler(storage));
}
