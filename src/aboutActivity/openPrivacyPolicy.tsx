import type { Navigator } from "../builderBase/navigation/Navigator.ts";
import { PageRoute } from "../builderBase/navigation/Route.ts";
import type { AboutModel } from "./AboutModel.ts";
import { PrivacyPolicyScreen } from "./PrivacyPolicyScreen.tsx";

/**
 * Pushes the privacy policy, under the About activity's frame, straight onto
 * `navigator` as an unnamed page: not a move between activities, so the
 * navigation controller does not see it. Settles when the page is popped.
 */
export function openPrivacyPolicy(navigator: Navigator, model: AboutModel): Promise<unknown> {
  return navigator.push(
    new PageRoute(() => <PrivacyPolicyScreen url={model.privacyPolicyUrl} model={model} />),
  );
}
