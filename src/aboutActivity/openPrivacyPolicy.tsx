import type { Navigator } from "../builderBase/navigation/Navigator.ts";
import { PageRoute } from "../builderBase/navigation/Route.ts";
import { InternalWebView } from "../internalWebView/InternalWebView.tsx";
import type { AboutModel } from "./AboutModel.ts";

/**
 * Pushes the privacy policy, under the About activity's frame, straight onto
 * `navigator` as an unnamed page: not a move between activities, so the
 * navigation controller does not see it. Settles when the page is popped.
 */
export function openPrivacyPolicy(navigator: Navigator, model: AboutModel): Promise<unknown> {
  return navigator.push(
    new PageRoute(() => <InternalWebView url={model.privacyPolicyUrl} model={model} />),
  );
}
