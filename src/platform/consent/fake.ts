import type {
  ConsentForm,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
} from "./definitions.ts";

/** A consent SDK whose answers a test sets; every call lands in `calls`, callbacks run on a later turn. */
export class ConsentSdkFake implements ConsentSdk {
  /** Undefined: the update succeeds; an error: it fails with it. */
  updateError: FormError | undefined;
  formAvailable = true;
  /** Undefined: the form loads; an error: the load fails with it. */
  loadError: FormError | undefined;
  status: ConsentStatus = "required";
  readonly calls: string[];

  /** `calls` may be a log shared with other fakes, to check the order across them. */
  constructor(calls: string[] = []) {
    this.calls = calls;
  }

  requestConsentInfoUpdate(
    _parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.calls.push("requestConsentInfoUpdate");
    setTimeout(() => (this.updateError ? onFailure(this.updateError) : onSuccess()));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push("isConsentFormAvailable");
    return this.formAvailable;
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.calls.push("loadConsentForm");
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.calls.push("show");
        setTimeout(() => onDismissed(undefined));
      },
    };
    setTimeout(() => (this.loadError ? onFailure(this.loadError) : onLoaded(form)));
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push("getConsentStatus");
    return this.status;
  }
}
