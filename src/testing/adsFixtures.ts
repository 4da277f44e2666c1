import type { BaseActivityModelFields } from "../builderBase/activities/BaseActivityModel.ts";
import { modelFields } from "../builderBase/activities/testing/modelFields.ts";
import { WebViewModel } from "../webViewActivity/WebViewModel.ts";

/** A web view page with both ad kinds on, as most pages of an app have it. */
export function adPage(fields: Partial<BaseActivityModelFields> = {}): WebViewModel {
  return new WebViewModel({
    ...modelFields(fields),
    initialUrl: "downloaded_assets/htmlarchive_1700000000_0a1b2c3d4e/index.html",
  });
}
