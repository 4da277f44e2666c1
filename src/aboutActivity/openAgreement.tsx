import { Button } from "@mui/material";
import type { LicenseAgreementModel } from "../builderBase/models/LicenseAgreementModel.ts";
import type { Navigator } from "../builderBase/navigation/Navigator.ts";
import { DialogRoute } from "../builderBase/navigation/Route.ts";
import { useNavigator, useRoute } from "../builderBase/navigation/routeContext.tsx";

/**
 * Shows the first-run agreement again, to read: its title and body as at the
 * first start, with one button that closes it (so do a tap beside it and
 * back). Nothing is asked or stored. Settles when the dialog is closed.
 */
export async function openAgreement(
  navigator: Navigator,
  licenseAgreement: LicenseAgreementModel,
): Promise<void> {
  // The dialog's module is the one the first start loads; most starts never need it.
  const { AgreementDialog } = await import("../builderBase/services/agreement/AgreementDialog.tsx");
  await navigator.push(
    new DialogRoute(() => (
      <AgreementDialog licenseAgreement={licenseAgreement} actions={<CloseButton />} />
    )),
  );
}

function CloseButton() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Button
      onClick={() => {
        if (navigator.top === route) navigator.pop();
      }}
    >
      CLOSE
    </Button>
  );
}
