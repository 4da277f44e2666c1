/** What the shell says of the device once the channel is open. */
export interface NativeDevice {
  readonly sdkLevel: number;
  /** BCP 47 tags, most preferred first. */
  readonly locales: readonly string[];
}

/** Thrown for a call the shell answered with an error. */
export class NativeCallError extends Error {
  constructor(method: string, reason: string) {
    super(`The Android shell failed ${method}: ${reason}`);
    this.name = "NativeCallError";
  }
}

type Reply = { id: number; result?: unknown; error?: string };

/**
 * The runtime's end of the one message port the Android shell hands the app
 * origin's top document: calls answered by id, and the shell's events
 * ("back"). Messages are JSON texts; anything else on the port is ignored.
 */
export class NativeShellChannel {
  #port: MessagePort;
  readonly #pending = new Map<
    number,
    { resolve(value: unknown): void; reject(error: Error): void; method: string }
  >();
  readonly #listeners = new Map<string, Set<() => void>>();
  #nextId = 1;

  constructor(port: MessagePort) {
    this.#port = port;
    port.onmessage = (event: MessageEvent) => this.#receive(event.data);
  }

  /**
   * Goes on over `port`, which the shell posted in place of the last one;
   * calls still waiting on the old port get no answer there and fail.
   */
  replacePort(port: MessagePort): void {
    this.#port.onmessage = null;
    this.#port.close();
    this.#port = port;
    port.onmessage = (event: MessageEvent) => this.#receive(event.data);
    for (const [id, pending] of this.#pending) {
      this.#pending.delete(id);
      pending.reject(new NativeCallError(pending.method, "the shell's channel was replaced"));
    }
  }

  call(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject, method });
      this.#port.postMessage(JSON.stringify({ id, method, args }));
    });
  }

  /** Calls `listener` for every `event` the shell sends; returns the unsubscribe. */
  on(event: string, listener: () => void): () => void {
    const listeners = this.#listeners.get(event) ?? new Set();
    this.#listeners.set(event, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  #receive(data: unknown): void {
    if (typeof data !== "string") return;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (typeof message !== "object" || message === null) return;
    const { event } = message as { event?: unknown };
    if (typeof event === "string") {
      for (const listener of [...(this.#listeners.get(event) ?? [])]) listener();
      return;
    }
    const reply = message as Reply;
    const pending = this.#pending.get(reply.id);
    if (!pending) return;
    this.#pending.delete(reply.id);
    if (typeof reply.error === "string")
      pending.reject(new NativeCallError(pending.method, reply.error));
    else pending.resolve(reply.result);
  }
}
