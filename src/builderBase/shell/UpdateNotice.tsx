import { Button, Snackbar } from "@mui/material";
import { useEffect, useSyncExternalStore } from "react";
import type { AppLifecycle } from "../../platform/appLifecycle/definitions.ts";
import type { AppUpdate } from "../../platform/appUpdate/definitions.ts";
import { useAgreementSettled } from "../services/agreement/useAgreementSettled.ts";
import { whenNoModalView } from "./whenNoModalView.ts";

/**
 * A small notice once a new version is ready, offering to reload on it. It
 * waits for the agreement to be answered, and sits under the platform's
 * full-screen views (an interstitial, the consent form), never over them.
 * A reader who lets it be gets the new version at the next start. A window
 * overtaken by another's reload starts again on its own, on the screen it
 * shows, once no agreement, ad, consent form or other dialog is open in it.
 * Coming back to the foreground asks for a new version again.
 */
export function UpdateNotice({
  appUpdate,
  appLifecycle,
  document,
}: {
  appUpdate: AppUpdate;
  appLifecycle: AppLifecycle;
  document: Document;
}) {
  const ready = useSyncExternalStore(
    (listener) => appUpdate.subscribe(listener),
    () => appUpdate.ready,
  );
  const overtaken = useSyncExternalStore(
    (listener) => appUpdate.subscribe(listener),
    () => appUpdate.overtaken,
  );
  const agreementSettled = useAgreementSettled();
  const open = ready && agreementSettled;
  useEffect(() => {
    if (open) appUpdate.offer();
  }, [open, appUpdate]);
  useEffect(() => {
    if (!overtaken || !agreementSettled) return;
    return whenNoModalView(document, () => appUpdate.apply());
  }, [overtaken, agreementSettled, document, appUpdate]);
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
      open={open}
      message="A new version is ready."
      action={
        <Button color="inherit" size="small" onClick={() => appUpdate.apply()}>
          Reload
        </Button>
      }
    />
  );
}
