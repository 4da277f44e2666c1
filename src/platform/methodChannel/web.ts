/*
 * Keeps at most one handler per channel name and turns the outcome of each call into a value, null
 * or one of the two channel exceptions.
 */
import {
  type MethodCall,
  type MethodCallHandler,
  MissingPluginException,
  type PlatformChannels,
  PlatformException,
} from "./definitions.ts";

export class PlatformChannelsWeb implements PlatformChannels {
  readonly #handlers = new Map<string, MethodCallHandler>();

  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.#handlers.set(channel, handler);
    else this.#handlers.delete(channel);
  }

  async invokeMethod(channel: string, call: MethodCall): Promise<unknown> {
    // The platform answers on a later turn, whatever the handler does.
    await null;
    // Looked up after the wait, so a handler installed or removed in the caller's own turn counts.
    const handler = this.#handlers.get(channel);
    if (!handler) throw new MissingPluginException(call.method, channel);
    try {
      // Awaiting inside the `try` also catches an async handler's rejection; `??` replaces only
      // undefined, so 0 and false pass through.
      return (await handler(call)) ?? null;
    } catch (error) {
      if (error instanceof MissingPluginException || error instanceof PlatformException)
        throw error;
      throw new PlatformException("error", error instanceof Error ? error.message : String(error));
    }
  }
}
