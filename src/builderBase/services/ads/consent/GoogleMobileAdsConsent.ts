import type { ConsentForm, ConsentSdk } from "../../../../platform/consent/definitions.ts";
import { platformBinding } from "../../../../platform/PlatformBinding.ts";
import { UmpOutdatePlatform } from "../../../../umpOutdate/UmpOutdatePlatform.ts";
import { GdprConsent } from "./GdprConsent.ts";

/**
 * Google's consent flow, once per process before the ads SDK starts: ask
 * whether consent is needed and, when it is and has not been given, show the
 * form over whatever screen is up once it has loaded. The outcome is not read;
 * ads load either way.
 */
export class GoogleMobileAdsConsent {
  static #instance: GoogleMobileAdsConsent | undefined;
  readonly #givenConsentSdk: ConsentSdk | undefined;

  /** Without an SDK, the bound platform's is used, looked up when a request runs. */
  constructor(consentSdk?: ConsentSdk) {
    this.#givenConsentSdk = consentSdk;
  }

  get #consentSdk(): ConsentSdk {
    return this.#givenConsentSdk ?? platformBinding().consentSdk;
  }

  static get instance(): GoogleMobileAdsConsent {
    GoogleMobileAdsConsent.#instance ??= new GoogleMobileAdsConsent();
    return GoogleMobileAdsConsent.#instance;
  }

  /**
   * Deletes the stored TC string, then hands the update request to the SDK
   * and completes; the rest runs in the SDK's callbacks. A failing delete is
   * not caught: it fails the caller. Failures of the update, the form load and
   * the form are ignored.
   */
  async request(): Promise<void> {
    await UmpOutdatePlatform.instance.deleteTCString();
    this.#consentSdk.requestConsentInfoUpdate(
      {},
      () => void this.#onConsentInfoUpdated(),
      () => {},
    );
  }

  async #onConsentInfoUpdated(): Promise<void> {
    if (!(await this.#consentSdk.isConsentFormAvailable())) {
      await GdprConsent.instance.checkConsent();
      return;
    }
    this.#consentSdk.loadConsentForm(
      (form) => void this.#showWhenNeeded(form),
      () => {},
    );
  }

  async #showWhenNeeded(form: ConsentForm): Promise<void> {
    const status = await this.#consentSdk.getConsentStatus();
    if (status !== "obtained" && status !== "notRequired") form.show(() => {});
  }
}
