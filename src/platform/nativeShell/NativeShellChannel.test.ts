import { afterEach, describe, expect, test } from "vitest";
import { NativeCallError, NativeShellChannel } from "./NativeShellChannel.ts";

/** The shell's end: answers each call with `answer`, and can send raw messages. */
function fakeShell(answer: (call: { id: number; method: string; args: unknown }) => unknown) {
  const { port1, port2 } = new MessageChannel();
  const calls: { method: string; args: unknown }[] = [];
  port2.onmessage = (event: MessageEvent<string>) => {
    const call = JSON.parse(event.data);
    calls.push({ method: call.method, args: call.args });
    const reply = answer(call);
    if (reply !== undefined) port2.postMessage(JSON.stringify(reply));
  };
  return {
    port: port1,
    calls,
    send: (data: unknown) => port2.postMessage(data),
    close: () => port2.close(),
  };
}

const shells: { close(): void }[] = [];
afterEach(() => {
  for (const shell of shells.splice(0)) shell.close();
});

function channelTo(answer: Parameters<typeof fakeShell>[0]) {
  const shell = fakeShell(answer);
  shells.push(shell);
  return { shell, channel: new NativeShellChannel(shell.port) };
}

describe("the runtime's end of the shell's port", () => {
  test("answers each call by its id, whatever order the shell replies in", async () => {
    const held: { id: number }[] = [];
    const { shell, channel } = channelTo((call) => {
      held.push(call);
      if (held.length < 2) return undefined;
      // The second call is answered first.
      shell.send(JSON.stringify({ id: held[1]?.id, result: "second" }));
      return { id: held[0]?.id, result: "first" };
    });
    const [first, second] = await Promise.all([
      channel.call("canLaunch", { url: "tel:1" }),
      channel.call("launch", { url: "tel:1" }),
    ]);
    expect([first, second]).toEqual(["first", "second"]);
    expect(shell.calls).toEqual([
      { method: "canLaunch", args: { url: "tel:1" } },
      { method: "launch", args: { url: "tel:1" } },
    ]);
  });

  test("a reply with an error fails the call", async () => {
    const { channel } = channelTo((call) => ({ id: call.id, error: "No native method nope" }));
    await expect(channel.call("nope")).rejects.toThrow(NativeCallError);
  });

  test("events reach their listeners; what is not the protocol is ignored", async () => {
    const { shell, channel } = channelTo((call) => ({ id: call.id, result: true }));
    const backs: string[] = [];
    const stop = channel.on("back", () => backs.push("back"));
    for (const noise of [
      "{",
      42,
      "null",
      JSON.stringify({ id: 999, result: 1 }),
      JSON.stringify({ event: "other" }),
    ]) {
      shell.send(noise);
    }
    shell.send(JSON.stringify({ event: "back" }));
    await channel.call("haptic");
    expect(backs).toEqual(["back"]);
    stop();
    shell.send(JSON.stringify({ event: "back" }));
    await channel.call("haptic");
    expect(backs).toEqual(["back"]);
  });

  test("a port the shell posts again takes over; calls left on the old one fail", async () => {
    const { channel } = channelTo(() => undefined);
    const waiting = channel.call("device");
    const next = fakeShell((call) => ({ id: call.id, result: "from the new port" }));
    shells.push(next);
    channel.replacePort(next.port);
    await expect(waiting).rejects.toThrow("replaced");
    await expect(channel.call("device")).resolves.toBe("from the new port");
  });
});
