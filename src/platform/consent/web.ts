import type { SimulationProfile } from "../simulation/SimulationProfile.ts";
import {
  type ConsentForm,
  type ConsentRequestParameters,
  type ConsentSdk,
  type ConsentStatus,
  type FormError,
  iabTcfKeys,
} from "./definitions.ts";

/** The person's answer to the form; undefined when it was closed without one. */
export type ConsentChoice = "consent" | "noConsent" | undefined;

/** Shows the form to a person and reports the answer once, when the form closes. */
export type ConsentFormPresenter = (onClosed: (choice: ConsentChoice) => void) => void;

/** How long the simulated SDK takes to answer an update or a form load. */
const simulatedLatencyMs = 150;

const networkError: FormError = {
  errorCode: 2,
  message: "Simulated failure: the consent information could not be updated (no network)",
};
const noFormError: FormError = { errorCode: 3, message: "No consent form is available" };

/**
 * The consent SDK simulated in the browser. `sim.consent` picks where the user
 * is: "notrequired" outside the consent regions, "required" inside them with a
 * form, "noform" inside them without a form, "fail" with no network. Consent
 * counts as obtained while a TC string is stored; an answer to the form stores
 * one.
 */
export class ConsentSdkWeb implements ConsentSdk {
  readonly #storage: Storage;
  readonly #simulation: SimulationProfile["consent"];
  readonly #presentForm: ConsentFormPresenter;
  #updated = false;

  constructor(
    storage: Storage,
    simulation: SimulationProfile["consent"],
    presentForm: ConsentFormPresenter,
  ) {
    this.#storage = storage;
    this.#simulation = simulation;
    this.#presentForm = presentForm;
  }

  requestConsentInfoUpdate(
    _parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    setTimeout(() => {
      if (this.#simulation === "fail") {
        onFailure(networkError);
        return;
      }
      this.#updated = true;
      const applies = this.#simulation === "notrequired" ? "0" : "1";
      this.#storage.setItem(iabTcfKeys.gdprApplies, applies);
      onSuccess();
    }, simulatedLatencyMs);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.#updated && this.#simulation !== "noform";
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void {
    setTimeout(() => {
      if (this.#updated && this.#simulation !== "noform") onLoaded(this.#form());
      else onFailure(noFormError);
    }, simulatedLatencyMs);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (!this.#updated) return "unknown";
    if (this.#simulation === "notrequired") return "notRequired";
    return this.#storage.getItem(iabTcfKeys.tcString) === null ? "required" : "obtained";
  }

  #form(): ConsentForm {
    return {
      show: (onDismissed) => {
        this.#presentForm((choice) => {
          if (choice) this.#storage.setItem(iabTcfKeys.tcString, simulatedTcString(choice));
          onDismissed(undefined);
        });
      },
    };
  }
}

/** A stand-in TC string: marked as simulated, it carries the choice and when it was made. */
function simulatedTcString(choice: Exclude<ConsentChoice, undefined>): string {
  return `simulated.${choice}.${Date.now()}`;
}
