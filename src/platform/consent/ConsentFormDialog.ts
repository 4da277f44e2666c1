/*
 * Builds a modal dialog from plain DOM elements and reports through one callback how it was
 * closed. The buttons only record a choice and close the dialog; the close event does the clean-up
 * and calls back, so a close without a button press takes the same path.
 */
import type { ConsentChoice } from "./web.ts";

const dialogStyle = [
  "max-width: min(360px, calc(100vw - 32px))",
  "padding: 24px",
  "border: none",
  "border-radius: 8px",
  "font-family: Roboto, system-ui, sans-serif",
  "color: #202124",
  "box-shadow: 0 8px 32px rgba(0, 0, 0, 0.35)",
].join(";");

const buttonStyle = [
  "display: block",
  "width: 100%",
  "margin-top: 8px",
  "padding: 10px",
  "border-radius: 4px",
  "font: inherit",
  "font-weight: 500",
  "cursor: pointer",
].join(";");

function button(doc: Document, label: string, primary: boolean): HTMLButtonElement {
  const element = doc.createElement("button");
  element.type = "button";
  element.textContent = label;
  element.style.cssText = `${buttonStyle};${
    primary
      ? "background: #1a73e8; color: #fff; border: none"
      : "background: #fff; color: #1a73e8; border: 1px solid #dadce0"
  }`;
  return element;
}

/**
 * Shows the simulated consent form as a modal dialog over the whole page and
 * reports the person's answer when it closes. While it is open it takes the
 * Escape key, so the app underneath does not treat it as system back.
 */
export function showConsentFormDialog(doc: Document, onClosed: (choice: ConsentChoice) => void) {
  const dialog = doc.createElement("dialog");
  dialog.setAttribute("aria-labelledby", "consent-form-title");
  dialog.setAttribute("aria-describedby", "consent-form-text");
  dialog.style.cssText = dialogStyle;

  // Inline styles cannot reach the ::backdrop pseudo-element, hence a style element. Its selector
  // repeats the aria-labelledby value set above, so the two must change together. As a child of
  // the dialog it is removed with it.
  const backdrop = doc.createElement("style");
  backdrop.textContent =
    "dialog[aria-labelledby='consent-form-title']::backdrop{background:rgba(0,0,0,.5)}";
  const title = doc.createElement("h2");
  title.id = "consent-form-title";
  title.textContent = "Test consent form";
  title.style.cssText = "margin: 0 0 12px; font-size: 20px; font-weight: 500";
  const text = doc.createElement("p");
  text.id = "consent-form-text";
  text.textContent =
    "A simulated consent form, not Google's. This app asks for your consent to use your " +
    "personal data for personalised ads and content, ad and content measurement.";
  text.style.cssText = "margin: 0 0 16px; font-size: 14px; line-height: 1.5";
  const consent = button(doc, "Consent", true);
  const noConsent = button(doc, "Do not consent", false);
  dialog.append(backdrop, title, text, consent, noConsent);

  // Stays undefined until a button sets it, and that is what onClosed receives if the dialog
  // closes without a press.
  let choice: ConsentChoice;
  const takeEscape = (event: KeyboardEvent) => {
    // Marks the key as handled but does not stop it: later listeners still get the event, with
    // defaultPrevented true.
    if (event.key === "Escape") event.preventDefault();
  };
  consent.addEventListener("click", () => {
    choice = "consent";
    dialog.close();
  });
  noConsent.addEventListener("click", () => {
    choice = "noConsent";
    dialog.close();
  });
  // The form wants an answer; a close the browser forces anyway counts as none.
  dialog.addEventListener("cancel", (event) => event.preventDefault());
  dialog.addEventListener("close", () => {
    // Needs the same function and capture flag as the registration; otherwise the listener would
    // stay and go on cancelling Escape after the form is gone.
    doc.removeEventListener("keydown", takeEscape, true);
    dialog.remove();
    onClosed(choice);
  });

  // Capturing at the document puts this ahead of listeners on the elements below it, so they see
  // the key already marked.
  doc.addEventListener("keydown", takeEscape, true);
  doc.body.append(dialog);
  // Comes after the append because showModal throws for a dialog that is not in the document.
  dialog.showModal();
}
