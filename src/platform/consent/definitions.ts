/** The user's consent as the consent SDK knows it. */
export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";

/** A failure of the consent SDK: its code and a text for people. */
export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

/**
 * Parameters of a consent information update. The app sends the defaults (an
 * empty object): no under-age tag, no debug geography, no test devices.
 */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

/** A loaded consent form. */
export interface ConsentForm {
  /** Shows the form over the app; `onDismissed` runs once it is closed, with an error if it failed. */
  show(onDismissed: (error: FormError | undefined) => void): void;
}

/**
 * Google's User Messaging Platform as the app uses it. Callbacks arrive on
 * the event loop, never during the call that asked for them. On web this is a
 * simulation chosen by the simulation profile (`sim.consent`); its form is a
 * modal dialog labelled as a test form.
 */
export interface ConsentSdk {
  /** Asks whether consent is needed where the user is; exactly one of the callbacks runs. */
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  /** Whether a form can be loaded; false until an update has succeeded. */
  isConsentFormAvailable(): Promise<boolean>;
  /** Loads the form; exactly one of the callbacks runs. */
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

/**
 * Where the consent is kept on the device, as the IAB's Transparency and
 * Consent Framework names it; on web, keys of the app origin's localStorage.
 */
export const iabTcfKeys = {
  /** The TC string: the encoded consent. */
  tcString: "IABTCF_TCString",
  /** "1" where the GDPR applies to the user, "0" where it does not. */
  gdprApplies: "IABTCF_gdprApplies",
} as const;
