import { print } from "../../logging/log.ts";
import type { NavigatorObserver } from "../../navigation/NavigatorObserver.ts";
import type { ErrorHint, ErrorReporter } from "./ErrorReporter.ts";

/** Writes reports to the console; used where no reporting service is configured. */
export class ConsoleErrorReporter implements ErrorReporter {
  readonly navigatorObserver: NavigatorObserver = {};

  async init(appRunner: () => void): Promise<void> {
    appRunner();
  }

  configureScope(): void {}

  async captureException(error: unknown, hint: ErrorHint): Promise<void> {
    const stack = error instanceof Error ? (error.stack ?? String(error)) : String(error);
    print(`Error report ${JSON.stringify(hint)}: ${stack}`);
  }
}
