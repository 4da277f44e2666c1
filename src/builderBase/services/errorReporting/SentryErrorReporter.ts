import type { SentryClient } from "../../../platform/sentry/definitions.ts";
import type { AppModel } from "../../models/AppModel.ts";
import type { SentryConfig } from "../../models/SentryConfig.ts";
import { hintText, withActivityTag } from "./activityTag.ts";
import type { ErrorHint, ErrorReporter } from "./ErrorReporter.ts";
import { SentryNavigatorObserver } from "./SentryNavigatorObserver.ts";
import { sentryOptions } from "./sentryOptions.ts";

/** Error reporting through the Sentry browser client. */
export class SentryErrorReporter implements ErrorReporter {
  readonly navigatorObserver: SentryNavigatorObserver;
  readonly #appModel: AppModel;
  readonly #config: SentryConfig;
  readonly #sentry: SentryClient;

  /** Reports the errors of an app with Sentry settings. */
  constructor(appModel: AppModel, sentry: SentryClient) {
    if (!appModel.sentryConfig)
      throw new Error("The app has no sentryConfig to report errors with");
    this.#appModel = appModel;
    this.#config = appModel.sentryConfig;
    this.#sentry = sentry;
    this.navigatorObserver = new SentryNavigatorObserver((breadcrumb) =>
      sentry.addBreadcrumb(breadcrumb),
    );
  }

  async init(appRunner: () => void): Promise<void> {
    // The hook runs while the event is being captured, so the activity on
    // top is the one the error happened in.
    const options = sentryOptions(this.#appModel, this.#config, (event, hint) =>
      withActivityTag(event, this.navigatorObserver.topActivityRoute ?? hintText(hint)),
    );
    this.#sentry.init(options);
    appRunner();
  }

  configureScope(): void {
    const sentry = this.#sentry;
    const app = this.#appModel;
    sentry.setUser({ id: this.#config.userId });
    sentry.setTag("builderVersion", app.builderVersion);
    sentry.setTag("appId", app.packageName);
    sentry.setTag("appVersion", app.appVersion);
    sentry.setTag("versionCode", app.versionCode.toString());
  }

  async captureException(error: unknown, hint: ErrorHint): Promise<void> {
    // A hint's data stays with the client (the hook reads it); its extra is sent with the event.
    this.#sentry.captureException(error, {
      data: { ...hint },
      captureContext: { extra: { ...hint } },
    });
  }

  captureRenderError(error: unknown, componentStack: string | undefined): void {
    this.#sentry.captureException(error, {
      mechanism: { type: "auto.function.react.error_boundary", handled: false },
      captureContext: { contexts: { react: { componentStack: componentStack ?? "" } } },
    });
  }
}
