import { type NativeDevice, NativeShellChannel } from "./NativeShellChannel.ts";
import { nativePort, onNewNativePort } from "./nativePort.ts";

/** The shell's channel, once it has posted its port, and what it says of the device. */
export async function openNativeShell(
  win: Window,
): Promise<{ channel: NativeShellChannel; device: NativeDevice }> {
  const channel = new NativeShellChannel(await nativePort(win));
  onNewNativePort(win, (port) => channel.replacePort(port));
  const device = (await channel.call("device")) as NativeDevice;
  return { channel, device };
}
