import type { FirebaseAnalyticsClient, FirebaseAnalyticsSdk } from "./definitions.ts";
import type { FirebaseOptions } from "./FirebaseOptions.ts";

/** Records the options it was started with and answers an empty client. */
export class FirebaseAnalyticsFake implements FirebaseAnalyticsSdk {
  readonly started: FirebaseOptions[] = [];

  async startFirebaseAnalytics(options: FirebaseOptions): Promise<FirebaseAnalyticsClient> {
    this.started.push(options);
    return {} as FirebaseAnalyticsClient;
  }
}
