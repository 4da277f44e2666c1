import type { LicenseAgreementModel } from "../../models/LicenseAgreementModel.ts";

/** Not decided yet: the stored acceptance is being read. */
export class AgreementInitialState {
  readonly kind = "initial";
}

/** The agreement dialog must be shown. */
export class AgreementLicenseState {
  readonly kind = "license";
  readonly licenseAgreement: LicenseAgreementModel;

  constructor(licenseAgreement: LicenseAgreementModel) {
    this.licenseAgreement = licenseAgreement;
  }
}

/** Nothing to show: accepted earlier, or no agreement configured. */
export class AgreementDisabledState {
  readonly kind = "disabled";
}

export type AgreementState = AgreementInitialState | AgreementLicenseState | AgreementDisabledState;
