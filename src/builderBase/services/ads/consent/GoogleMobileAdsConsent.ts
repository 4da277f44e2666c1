import type { ConsentForm, ConsentSdk } from "../../../../platform/consent/definitions.ts";
import type { UmpOutdatePlatform } from "../../../../platform/umpOutdate/UmpOutdatePlatform.ts";
import type { KeptTaps } from "../../../../platform/webView/definitions.ts";
import type { GdprConsent } from "./GdprConsent.ts";

/**
 * Google's consent flow, once per process before the ads SDK starts: ask
 * whether consent is needed and, when it is and has not been given, show the
 * form over whatever screen is up once it has loaded. The outcome is not read;
 * ads load either way. A tap the first screen kept while the app started is
 * dropped when the form comes first: the screen could not be used meanwhile.
 */
export class GoogleMobileAdsConsent {
  readonly #consentSdk: ConsentSdk;
  readonly #umpOutdate: UmpOutdatePlatform;
  readonly #gdprConsent: GdprConsent;
  readonly #keptTaps: KeptTaps;

  constructor(parts: {
    consentSdk: ConsentSdk;
    umpOutdate: UmpOutdatePlatform;
    gdprConsent: GdprConsent;
    keptTaps: KeptTaps;
  }) {
    this.#consentSdk = parts.consentSdk;
    this.#umpOutdate = parts.umpOutdate;
    this.#gdprConsent = parts.gdprConsent;
    this.#keptTaps = parts.keptTaps;
  }

  /**
   * Deletes the stored TC string, then hands the update request to the SDK
   * and completes; the rest runs in the SDK's callbacks. A failing delete is
   * not caught: it fails the caller. Failures of the update, the form load and
   * the form are ignored.
   */
  async request(): Promise<void> {
    await this.#umpOutdate.deleteTCString();
    this.#consentSdk.requestConsentInfoUpdate(
      {},
      () => void this.#onConsentInfoUpdated(),
      () => {},
    );
  }

  async #onConsentInfoUpdated(): Promise<void> {
    if (!(await this.#consentSdk.isConsentFormAvailable())) {
      await this.#gdprConsent.checkConsent();
      return;
    }
    this.#consentSdk.loadConsentForm(
      (form) => void this.#showWhenNeeded(form),
      () => {},
    );
  }

  async #showWhenNeeded(form: ConsentForm): Promise<void> {
    const status = await this.#consentSdk.getConsentStatus();
    if (status === "obtained" || status === "notRequired") return;
    this.#keptTaps.drop();
    form.show(() => {});
  }
}
