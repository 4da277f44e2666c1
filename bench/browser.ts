import { type Browser, chromium, devices } from "@playwright/test";
import { findChromium } from "../e2e/findChromium.ts";

/** A phone: the viewport, pixel ratio, touch and user agent of a Pixel 7. */
export const phoneContextOptions = devices["Pixel 7"];

/** The system Chromium, kept off the network: only localhost resolves. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost",
    ],
  });
}
