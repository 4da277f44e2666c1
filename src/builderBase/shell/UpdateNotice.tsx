import { Button, Snackbar } from "@mui/material";
import { useEffect, useSyncExternalStore } from "react";
import type { AppLifecycle } from "../../platform/appLifecycle/definitions.ts";
import type { AppUpdate } from "../../platform/appUpdate/definitions.ts";
import { useAgreementSettled } from "../services/agreement/useAgreementSettled.ts";

/**
 * A small notice once a new version is ready, offering to reload on it. It
 * waits for the agreement to be answered, and sits under the platform's
 * full-screen views (an interstitial, the consent form), never over them.
 * A reader who lets it be is offered it again at the next start.
 * Coming back to the foreground asks for a new version again.
 */
export function UpdateNotice({
  appUpdate,
  appLifecycle,
}: {
  appUpdate: AppUpdate;
  appLifecycle: AppLifecycle;
}) {
  const ready = useSyncExternalStore(
    (listener) => appUpdate.subscribe(listener),
    () => appUpdate.ready,
  );
  const agreementSettled = useAgreementSettled();
  useEffect(() => {
    const observer = {
      didChangeAppLifecycleState: (state: string) => {
        if (state === "resumed") appUpdate.check();
      },
    };
    appLifecycle.addObserver(observer);
    return () => appLifecycle.removeObserver(observer);
  }, [appUpdate, appLifecycle]);
  return (
    <Snackbar
      open={ready && agreementSettled}
      message="A new version is ready."
      action={
        <Button color="inherit" size="small" onClick={() => appUpdate.apply()}>
          Reload
        </Button>
      }
    />
  );
}
