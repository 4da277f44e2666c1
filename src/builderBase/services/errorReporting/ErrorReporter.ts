import type { NavigatorObserver } from "../../navigation/NavigatorObserver.ts";

/** A one-entry map that says where an explicit report comes from. */
export type ErrorHint = Readonly<Record<string, string>>;

/** The error-reporting client as the rest of the app uses it. */
export interface ErrorReporter {
  /** Sets the client up, then runs `appRunner`, then completes. */
  init(appRunner: () => void): Promise<void>;
  /** Attaches the report user and tags; called once `init` has completed. */
  configureScope(): void;
  /** Queues a report of `error` with its stack; settles once queued. */
  captureException(error: unknown, hint: ErrorHint): Promise<void>;
  /** Reports an error that rendering the screen tree raised and nothing handled. */
  captureRenderError(error: unknown, componentStack: string | undefined): void;
  /** Records page-route changes for the reports. */
  readonly navigatorObserver: NavigatorObserver;
}
