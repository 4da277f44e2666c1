/*
 * Prints reports as text and otherwise does the least the interface asks: start-up just runs the
 * app.
 */
import { print } from "../../../platform/logging/log.ts";
import type { NavigatorObserver } from "../../navigation/NavigatorObserver.ts";
import type { ErrorHint, ErrorReporter } from "./ErrorReporter.ts";

/**
 * A thrown value need not be an Error, and `stack` can be undefined; both cases fall back to the
 * string form.
 */
const stackOf = (error: unknown) =>
  error instanceof Error ? (error.stack ?? String(error)) : String(error);

/** Writes reports to the console; used where no reporting service is configured. */
export class ConsoleErrorReporter implements ErrorReporter {
  readonly navigatorObserver: NavigatorObserver = {};

  /**
   * Being async, it turns a throw from `appRunner` into a rejection.
   */
  async init(appRunner: () => void): Promise<void> {
    appRunner();
  }

  configureScope(): void {}

  async captureException(error: unknown, hint: ErrorHint): Promise<void> {
    print(`Error report ${JSON.stringify(hint)}: ${stackOf(error)}`);
  }

  captureRenderError(error: unknown, componentStack: string | undefined): void {
    print(`Render error: ${stackOf(error)}${componentStack ?? ""}`);
  }
}
