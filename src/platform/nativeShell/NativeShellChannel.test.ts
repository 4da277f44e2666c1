/*
 * Runs a NativeShellChannel over real message ports against the in-memory shell at the other end.
 * Shells come from one helper that remembers them, so their ports are closed after each test. Port
 * messages arrive asynchronously, so the tests await a call or poll before they look at what was
 * received.
 */
import { afterEach, describe, expect, test } from "vitest";
import { type FakeNativeMethod, FakeNativeShell } from "./fake.ts";
import { NativeCallError } from "./NativeShellChannel.ts";

const shells: FakeNativeShell[] = [];
afterEach(() => {
  // Emptying the list while closing keeps a later test from closing the same shells again.
  for (const shell of shells.splice(0)) shell.close();
});

function fakeShell(methods: Record<string, FakeNativeMethod> = {}): FakeNativeShell {
  const shell = new FakeNativeShell(methods);
  shells.push(shell);
  return shell;
}

describe("the runtime's end of the shell's port", () => {
  test("answers each call by its id, whatever order the shell replies in", async () => {
    // A handler that returns undefined makes the fake record the call without replying, so the
    // test can reply by hand.
    const shell = fakeShell({ canLaunch: () => undefined, launch: () => undefined });
    const first = shell.channel.call("canLaunch", { url: "tel:1" });
    const second = shell.channel.call("launch", { url: "tel:1" });
    await expect.poll(() => shell.calls.length).toBe(2);
    // Ids count up from 1 in each channel, so 2 is "launch", answered here before "canLaunch".
    shell.send(JSON.stringify({ id: 2, result: "second" }));
    shell.send(JSON.stringify({ id: 1, result: "first" }));
    expect(await Promise.all([first, second])).toEqual(["first", "second"]);
    expect(shell.calls).toEqual([
      { method: "canLaunch", args: { url: "tel:1" } },
      { method: "launch", args: { url: "tel:1" } },
    ]);
  });

  test("a reply with an error fails the call", async () => {
    await expect(fakeShell().channel.call("nope")).rejects.toThrow(NativeCallError);
  });

  test("events reach their listeners; what is not the protocol is ignored", async () => {
    const shell = fakeShell({ haptic: () => true });
    const backs: string[] = [];
    const stop = shell.channel.on("back", () => backs.push("back"));
    for (const noise of [
      "{",
      42,
      "null",
      JSON.stringify({ id: 999, result: 1 }),
      JSON.stringify({ event: "other" }),
    ]) {
      shell.send(noise);
    }
    shell.sendEvent("back");
    // A port delivers in order, so once this call is answered the noise and the event before it
    // have been handled.
    await shell.channel.call("haptic");
    expect(backs).toEqual(["back"]);
    stop();
    shell.sendEvent("back");
    await shell.channel.call("haptic");
    expect(backs).toEqual(["back"]);
  });

  test("a port the shell posts again takes over; calls left on the old one fail", async () => {
    const shell = fakeShell({ device: () => undefined });
    const waiting = shell.channel.call("device");
    const next = fakeShell({ device: () => "from the new port" });
    // The second shell's own channel was reading this port; replacing its onmessage handler brings
    // the replies to the first channel.
    shell.channel.replacePort(next.port);
    await expect(waiting).rejects.toThrow("replaced");
    await expect(shell.channel.call("device")).resolves.toBe("from the new port");
  });
});
