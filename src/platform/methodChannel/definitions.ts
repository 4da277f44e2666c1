/** A call on a named channel: the method's name and its arguments (values of the standard codec). */
export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

/**
 * The platform side of one channel. Answers a call with a codec value (or
 * nothing, read as null), throws `PlatformException` for a failure of its own
 * and `MissingPluginException` for a method it does not implement.
 */
export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * The platform end of the named channels: delivers each call to the handler
 * of its channel and answers asynchronously, as a reply from the platform
 * would arrive, never in the caller's own turn. On web the handlers are the
 * browser's stand-ins for the native plugins.
 */
export interface PlatformChannels {
  /** Installs the handler of `channel`; undefined removes it. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void;
  /**
   * The handler's answer. Fails with `MissingPluginException` when the
   * channel has no handler, and with `PlatformException` when the handler
   * fails (an error that is not a `PlatformException` is wrapped in one).
   */
  invokeMethod(channel: string, call: MethodCall): Promise<unknown>;
}

/** Thrown when no handler answers a method on a channel. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginException";
  }
}

/** A failure reported by the platform side of a channel. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = "PlatformException";
    this.code = code;
    this.details = details;
  }
}
