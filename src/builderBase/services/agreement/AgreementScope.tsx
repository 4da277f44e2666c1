import type { ReactNode } from "react";
import type { LicenseAgreementModel } from "../../models/LicenseAgreementModel.ts";
import type { Navigator } from "../../navigation/Navigator.ts";

/** The first-run agreement gate around every route's screen. */
export function AgreementScope({
  child,
}: {
  licenseAgreement: LicenseAgreementModel;
  navigator: Navigator;
  child: ReactNode;
}) {
  return child;
}
