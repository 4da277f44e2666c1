import { NativeShellChannel } from "./NativeShellChannel.ts";

/** How the fake shell answers a method: a result, or a thrown error sent back as the reply's error. */
export type FakeNativeMethod = (args: Record<string, unknown>) => unknown;

/**
 * The Android shell's end of the port, in memory: answers each call with its
 * method in `methods` (a method it lacks fails, as the shell's does), records
 * every call, and sends events and raw messages. `channel` is the runtime's end.
 */
export class FakeNativeShell {
  readonly calls: { method: string; args: Record<string, unknown> }[] = [];
  readonly methods: Record<string, FakeNativeMethod>;
  readonly port: MessagePort;
  readonly channel: NativeShellChannel;
  readonly #shellPort: MessagePort;

  constructor(methods: Record<string, FakeNativeMethod> = {}) {
    this.methods = methods;
    const { port1, port2 } = new MessageChannel();
    this.port = port1;
    this.#shellPort = port2;
    port2.onmessage = (event: MessageEvent<string>) => {
      const { id, method, args } = JSON.parse(event.data);
      this.calls.push({ method, args });
      const handler = this.methods[method];
      try {
        if (!handler) throw new Error(`No native method ${method}`);
        const result = handler(args);
        if (result !== undefined) port2.postMessage(JSON.stringify({ id, result }));
      } catch (error) {
        port2.postMessage(JSON.stringify({ id, error: (error as Error).message }));
      }
    };
    this.channel = new NativeShellChannel(port1);
  }

  /** Sends `data` as it is (a reply, an event, or anything else). */
  send(data: unknown): void {
    this.#shellPort.postMessage(data);
  }

  sendEvent(event: string): void {
    this.send(JSON.stringify({ event }));
  }

  close(): void {
    this.#shellPort.close();
    this.port.close();
  }
}
