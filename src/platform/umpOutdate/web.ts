import { iabTcfKeys } from "../consent/definitions.ts";
import { type MethodCallHandler, MissingPluginException } from "../methodChannel/definitions.ts";
import { deleteTCStringMethod, umpOutdateChannel } from "./definitions.ts";

/** The plugin's platform side on web: the consent simulation keeps its TC string in `storage`. */
export function createUmpOutdateHandler(storage: Storage): MethodCallHandler {
  return (call) => {
    if (call.method !== deleteTCStringMethod) {
      throw new MissingPluginException(call.method, umpOutdateChannel);
    }
    const hadString = storage.getItem(iabTcfKeys.tcString) !== null;
    storage.removeItem(iabTcfKeys.tcString);
    return hadString;
  };
}
