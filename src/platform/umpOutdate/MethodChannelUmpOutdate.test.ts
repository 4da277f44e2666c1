/*
 * Runs the "ump_outdate" client and the web handler against each other through real in-memory
 * channels, so a call travels from `deleteTCString` through the method channel to the handler and
 * into a `MemoryStorage`. The handler must be installed on the same `PlatformChannelsWeb` the
 * client uses, or the call finds no plugin. Two tests leave out the web handler to see how the
 * client treats silence and a wrong reply.
 */
import { describe, expect, test } from "vitest";
import { iabTcfKeys } from "../consent/definitions.ts";
import { MissingPluginException } from "../methodChannel/definitions.ts";
import { MethodChannel } from "../methodChannel/MethodChannel.ts";
import { PlatformChannelsWeb } from "../methodChannel/web.ts";
import { MemoryStorage } from "../preferences/MemoryStorage.ts";
import { installUmpOutdatePlugin } from "./index.ts";
import { MethodChannelUmpOutdate } from "./MethodChannelUmpOutdate.ts";

function umpOutdateOn(channels: PlatformChannelsWeb) {
  return new MethodChannelUmpOutdate(new MethodChannel("ump_outdate", channels));
}

describe("deleteTCString over the ump_outdate channel", () => {
  test("deletes the stored TC string, and answers false without failing when there is none", async () => {
    const storage = new MemoryStorage();
    storage.setItem(iabTcfKeys.tcString, "CQ-old");
    storage.setItem(iabTcfKeys.gdprApplies, "1");
    // The two neighbouring keys are there to prove that removal stops at the TC string.
    storage.setItem("app.licenseAgreementAccepted", "true");
    const channels = new PlatformChannelsWeb();
    installUmpOutdatePlugin(channels, storage);

    expect(await umpOutdateOn(channels).deleteTCString()).toBe(true);
    expect(storage.getItem(iabTcfKeys.tcString)).toBeNull();
    expect(storage.getItem(iabTcfKeys.gdprApplies)).toBe("1");
    expect(storage.getItem("app.licenseAgreementAccepted")).toBe("true");
    // A new client over the same channels still answers false: what was deleted is remembered in
    // `storage`, not in the client.
    expect(await umpOutdateOn(channels).deleteTCString()).toBe(false);
  });

  test("fails as the platform does when no plugin answers", async () => {
    await expect(umpOutdateOn(new PlatformChannelsWeb()).deleteTCString()).rejects.toThrow(
      new MissingPluginException("deleteTCString", "ump_outdate"),
    );
  });

  test("the plugin knows no other method", async () => {
    const channels = new PlatformChannelsWeb();
    installUmpOutdatePlugin(channels, new MemoryStorage());
    // Goes through the bare channel because the client class can only send `deleteTCString`.
    await expect(
      new MethodChannel("ump_outdate", channels).invokeMethod("deleteEverything"),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });

  test("a reply that is neither a bool nor null is refused", async () => {
    const channels = new PlatformChannelsWeb();
    // "yes" is truthy, so without the client's type check it would pass for a successful deletion.
    channels.setMethodCallHandler("ump_outdate", () => "yes");
    await expect(umpOutdateOn(channels).deleteTCString()).rejects.toBeInstanceOf(TypeError);
  });
});
