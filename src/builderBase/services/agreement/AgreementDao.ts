import type { LicenseAgreementModel } from "../../models/LicenseAgreementModel.ts";

/** Where the acceptance of the agreement is kept. */
export interface AgreementDao {
  /** Whether the agreement was accepted; absent or unreadable counts as not accepted. */
  isAccepted(): Promise<boolean>;
  accept(licenseAgreement: LicenseAgreementModel): Promise<void>;
}
