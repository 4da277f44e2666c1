import type { WebViewSettings } from "./definitions.ts";
import { frameSandbox } from "./frameSandbox.ts";

/** The permissions a page of a web view with `settings` may use, as an iframe's `allow`. */
export const frameAllowList = (settings: WebViewSettings): string =>
  [
    settings.mediaPlaybackRequiresUserGesture ? undefined : "autoplay",
    settings.geolocationEnabled ? "geolocation" : undefined,
  ]
    .filter((feature) => feature !== undefined)
    .join("; ");

/**
 * What a web view's frame is made with. A frame made ahead of its web view
 * (the launch frame, a prepared frame) serves only a web view that asks the
 * same: `sandbox` and `allow` apply from a frame's next document on, so a
 * frame made otherwise would show its page with the wrong rights.
 */
export interface FrameRecipe {
  readonly src: string;
  readonly sandbox: string;
  readonly allow: string;
}

export const recipeOf = (src: string, settings: WebViewSettings): FrameRecipe => ({
  src,
  sandbox: frameSandbox,
  allow: frameAllowList(settings),
});

export const sameRecipe = (a: FrameRecipe, b: FrameRecipe): boolean =>
  a.src === b.src && a.sandbox === b.sandbox && a.allow === b.allow;

/** The recipe `frame` was made with. */
export const recipeOfFrame = (frame: HTMLIFrameElement): FrameRecipe => ({
  src: frame.src,
  sandbox: frame.getAttribute("sandbox") ?? "",
  allow: frame.allow,
});
