/*
 * Builds the page elements for simulated ads and leaves the ad's state to the caller. The banner
 * is returned detached, for the caller to place. The interstitial attaches itself, takes over
 * focus and back handling, and reports each wish to close through `onClose`. It stays open until
 * the caller uses the returned `remove`, which undoes the changes to the page.
 */
import { systemBackEventType } from "../systemBack/definitions.ts";
import type { AdSize } from "./definitions.ts";

const badgeStyle =
  "display:inline-block;padding:1px 6px;border:1px solid #188038;border-radius:3px;" +
  "color:#188038;font:500 11px/16px Roboto,Arial,sans-serif;letter-spacing:.3px";

function testAdBadge(document: Document): HTMLElement {
  const badge = document.createElement("span");
  badge.textContent = "Test Ad";
  badge.setAttribute("style", badgeStyle);
  return badge;
}

/** The simulated banner: a box of the ad's size, marked as a test ad. */
export function createTestBannerView(document: Document, size: AdSize): HTMLElement {
  const view = document.createElement("div");
  view.setAttribute("role", "img");
  view.setAttribute("aria-label", "Test banner ad");
  // With `border-box`, padding and border count within the given size, so a 320 by 50 ad takes up
  // exactly that space.
  view.setAttribute(
    "style",
    `box-sizing:border-box;width:${size.width}px;height:${size.height}px;display:flex;` +
      "align-items:center;gap:8px;padding:0 10px;background:#f1f3f4;border:1px solid #dadce0;" +
      "color:#3c4043;font:400 13px/18px Roboto,Arial,sans-serif;overflow:hidden",
  );
  const text = document.createElement("span");
  text.textContent = `Test banner ${size.width} × ${size.height}`;
  view.append(testAdBadge(document), text);
  return view;
}

/**
 * The simulated interstitial: a full-screen layer over everything, with the
 * rest of the page inert until it closes. The close button and system back
 * (Escape, the browser's back button) close it, as back closes an
 * interstitial on a device; the app underneath never sees that back.
 */
export function openTestInterstitial(document: Document, onClose: () => void): { remove(): void } {
  const overlay = document.createElement("div");
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", "Test interstitial ad");
  overlay.setAttribute(
    "style",
    "position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;" +
      "align-items:center;justify-content:center;gap:16px;background:#fff;color:#202124;" +
      "font:400 16px/24px Roboto,Arial,sans-serif;text-align:center;padding:24px",
  );
  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "✕";
  close.setAttribute("aria-label", "Close ad");
  close.setAttribute(
    "style",
    "position:absolute;top:12px;right:12px;width:40px;height:40px;border:none;" +
      "border-radius:50%;background:#3c4043;color:#fff;font-size:18px;cursor:pointer",
  );
  const heading = document.createElement("h2");
  heading.textContent = "Test interstitial";
  heading.setAttribute("style", "margin:0;font:400 24px/32px Roboto,Arial,sans-serif");
  const text = document.createElement("p");
  text.textContent = "A simulated full-screen ad. Close it to go on.";
  text.setAttribute("style", "margin:0;color:#5f6368");
  overlay.append(testAdBadge(document), heading, text, close);

  // Collected before the overlay is appended, so the overlay itself stays usable. Elements that
  // are already inert are left out, because `remove` would otherwise clear an attribute that was
  // not set here.
  const madeInert = [...document.body.children].filter((element) => !element.hasAttribute("inert"));
  for (const element of madeInert) element.setAttribute("inert", "");
  // Null for a document without a window; the optional calls below then skip the listeners, and
  // the button alone closes the ad.
  const view = document.defaultView;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    // Handled here, so the app's own back handling does not see it.
    event.preventDefault();
    onClose();
  };
  // Cancels the event as the Escape handler does, so both forms of back take the same path to
  // `onClose`.
  const onSystemBack = (event: Event) => {
    event.preventDefault();
    onClose();
  };
  close.addEventListener("click", () => onClose());
  // Capturing on the window runs ahead of key listeners on elements further down the page.
  view?.addEventListener("keydown", onKeyDown, { capture: true });
  view?.addEventListener(systemBackEventType, onSystemBack);
  // Read before focus moves to the close button, so `remove` can give it back.
  const focusedBefore = document.activeElement;
  // Appended before `focus`, since an element outside the document cannot take focus.
  document.body.append(overlay);
  close.focus();

  return {
    remove() {
      // The capture flag must match the one used when adding, or the listener would stay
      // registered.
      view?.removeEventListener("keydown", onKeyDown, { capture: true });
      view?.removeEventListener(systemBackEventType, onSystemBack);
      overlay.remove();
      // Inertness ends before focus is restored, because an element inside an inert part of the
      // page cannot be focused.
      for (const element of madeInert) element.removeAttribute("inert");
      if (focusedBefore instanceof HTMLElement) focusedBefore.focus();
    },
  };
}
