/*
 * Exercises the channel layer through `PlatformChannelsWeb`, both directly and through a
 * `MethodChannel` bound to one name. Each test builds its own channels, so no handler carries over
 * to the next. The cases fix when a handler runs, what an empty answer becomes, and which error
 * the caller gets when the handler is absent or fails.
 */
import { describe, expect, test } from "vitest";
import { MissingPluginException, PlatformException } from "./definitions.ts";
import { MethodChannel } from "./MethodChannel.ts";
import { PlatformChannelsWeb } from "./web.ts";

describe("method channels", () => {
  test("a call reaches its channel's handler and is answered on a later turn", async () => {
    const channels = new PlatformChannelsWeb();
    const received: unknown[] = [];
    channels.setMethodCallHandler("battery", (call) => {
      received.push(call);
      return 42;
    });
    const reply = new MethodChannel("battery", channels).invokeMethod("level", { unit: "%" });
    // The handler has not run yet, because `invokeMethod` awaits once before it looks the handler
    // up.
    expect(received).toEqual([]);
    expect(await reply).toBe(42);
    expect(received).toEqual([{ method: "level", arguments: { unit: "%" } }]);
  });

  test("a handler that answers nothing answers null", async () => {
    const channels = new PlatformChannelsWeb();
    channels.setMethodCallHandler("c", async () => undefined);
    expect(await channels.invokeMethod("c", { method: "m" })).toBeNull();
  });

  test("a channel without a handler fails with MissingPluginException, also once removed", async () => {
    const channels = new PlatformChannelsWeb();
    // A function, so each use makes a new call against whatever handler is installed at that
    // moment.
    const call = () => new MethodChannel("ump_outdate", channels).invokeMethod("deleteTCString");
    await expect(call()).rejects.toThrow(
      new MissingPluginException("deleteTCString", "ump_outdate"),
    );
    channels.setMethodCallHandler("ump_outdate", () => true);
    expect(await call()).toBe(true);
    channels.setMethodCallHandler("ump_outdate", undefined);
    await expect(call()).rejects.toBeInstanceOf(MissingPluginException);
  });

  test.each([
    [
      "a PlatformException as it is",
      new PlatformException("denied", "No access", { n: 1 }),
      "denied",
    ],
    ["any other error wrapped in one", new RangeError("out of range"), "error"],
  ])("a failing handler's error reaches the caller: %s", async (_name, thrown, code) => {
    const channels = new PlatformChannelsWeb();
    channels.setMethodCallHandler("c", () => {
      throw thrown;
    });
    // Turns the rejection into a value so its class, code and message can be checked together; a
    // call that resolved would fail the next check.
    const failure = await channels.invokeMethod("c", { method: "m" }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code, message: thrown.message });
  });
});
