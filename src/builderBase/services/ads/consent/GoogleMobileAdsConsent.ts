/** The user-consent flow that runs before the ads SDK starts. */
export class GoogleMobileAdsConsent {
  static #instance: GoogleMobileAdsConsent | undefined;

  static get instance(): GoogleMobileAdsConsent {
    GoogleMobileAdsConsent.#instance ??= new GoogleMobileAdsConsent();
    return GoogleMobileAdsConsent.#instance;
  }

  /** Settles once the consent information request has been sent. */
  async request(): Promise<void> {}
}
