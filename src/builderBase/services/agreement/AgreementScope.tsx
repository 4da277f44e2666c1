import { Box, Button } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import type { LicenseAgreementModel } from "../../models/LicenseAgreementModel.ts";
import type { Navigator } from "../../navigation/Navigator.ts";
import { DialogRoute } from "../../navigation/Route.ts";
import { useNavigator, useRoute } from "../../navigation/routeContext.tsx";
import { usePlatform } from "../../runtime/runtimeProvider.ts";
import {
  CubitProvider,
  createCubitContext,
  useCubit,
  useCubitState,
} from "../../state/CubitProvider.tsx";
import { AgreementCubit } from "./AgreementCubit.ts";
import { AgreementDaoImpl } from "./AgreementDaoImpl.ts";
import { AgreementDisabledState, AgreementLicenseState } from "./AgreementState.ts";

export const AgreementCubitContext = createCubitContext<AgreementCubit>("AgreementCubit");

/**
 * The first-run agreement gate around the app's content. The decision is made
 * once, when the scope is first built; while the agreement is open the screen
 * below it cannot be used.
 */
export function AgreementScope({
  licenseAgreement,
  navigator,
  child,
}: {
  licenseAgreement: LicenseAgreementModel;
  navigator: Navigator;
  child: ReactNode;
}) {
  const { preferences } = usePlatform();
  return (
    <CubitProvider
      context={AgreementCubitContext}
      create={() => {
        const cubit = new AgreementCubit(new AgreementDaoImpl(preferences), licenseAgreement);
        void cubit.decide();
        return cubit;
      }}
      lazy={false}
    >
      <AgreementListener navigator={navigator} />
      {child}
    </CubitProvider>
  );
}

/**
 * Shows the agreement dialog when the holder asks for it. A tap the first
 * screen kept while the app started is carried out once the agreement is out
 * of the way, and dropped when the dialog comes first.
 */
function AgreementListener({ navigator }: { navigator: Navigator }) {
  const state = useCubitState(useCubit(AgreementCubitContext));
  const { appLifecycle, embeddedWebView } = usePlatform();
  useEffect(() => {
    if (state instanceof AgreementDisabledState) embeddedWebView.keptTaps.carryOut();
    if (!(state instanceof AgreementLicenseState)) return;
    embeddedWebView.keptTaps.drop();
    let active = true;
    // Loaded only when it shows: most starts have the agreement accepted.
    void import("./AgreementDialog.tsx").then(({ AgreementDialog }) => {
      if (!active) return;
      const route = new DialogRoute<boolean>(
        () => (
          <AgreementDialog
            licenseAgreement={state.licenseAgreement}
            actions={<AgreementActions />}
          />
        ),
        { barrierDismissible: false },
      );
      void navigator.push(route).then((accepted) => {
        // Only system back ends the dialog without a result.
        if (accepted === undefined) appLifecycle.closeApp();
      });
    });
    return () => {
      active = false;
    };
  }, [state, navigator, appLifecycle, embeddedWebView]);
  return null;
}

function AgreementActions() {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useCubit(AgreementCubitContext);
  const { appLifecycle } = usePlatform();
  return (
    <>
      <Button onClick={() => appLifecycle.closeApp()}>DECLINE</Button>
      <Box sx={{ width: 24 }} />
      <Button
        onClick={() => {
          if (navigator.top === route) navigator.pop(true);
          void cubit.accept();
        }}
      >
        ACCEPT
      </Button>
    </>
  );
}
