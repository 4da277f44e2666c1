/*
 * Lays out the agreement as dialog content: the title, the decoded policy as HTML, and a row of
 * actions supplied by the caller. It neither closes itself nor records an answer; that is left to
 * the actions.
 */
import { DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { type ReactNode, useMemo } from "react";
import { developerLog } from "../../../platform/logging/log.ts";
import type { LicenseAgreementModel } from "../../models/LicenseAgreementModel.ts";
import { usePlatform } from "../../runtime/runtimeProvider.ts";
import { HtmlView } from "../../widgets/html/HtmlView.tsx";
import { decodeLicenseBody } from "./decodeLicenseBody.ts";

const bodyStyle = { body: { margin: 0, padding: 0 } };

/** The agreement's title, its policy text and the given actions. */
export function AgreementDialog({
  licenseAgreement,
  actions,
}: {
  licenseAgreement: LicenseAgreementModel;
  actions: ReactNode;
}) {
  const { urlLauncher } = usePlatform();
  // Decodes again only when a different model object arrives; changing `body` on the same object
  // would keep the old text.
  const html = useMemo(() => decodeLicenseBody(licenseAgreement.body), [licenseAgreement]);
  return (
    <>
      <DialogTitle>
        <span dir="auto">{licenseAgreement.title}</span>
      </DialogTitle>
      <DialogContent sx={{ width: "100vw", maxWidth: "100%" }}>
        <HtmlView
          data={html}
          style={bodyStyle}
          onLinkTap={(url) => {
            // A link the launcher cannot take (a relative one, an unknown scheme) does nothing.
            if (url) {
              // The launch is not awaited, so the catch turns a failure into a log line instead of
              // an unhandled rejection, and the dialog stays open.
              urlLauncher
                .launch(url, "platformDefault")
                .catch((error: unknown) => developerLog(String(error)));
            }
          }}
        />
      </DialogContent>
      <DialogActions disableSpacing>{actions}</DialogActions>
    </>
  );
}
