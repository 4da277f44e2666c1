import type { ReactElement } from "react";
import { BaseActivity } from "../builderBase/activities/BaseActivity.tsx";
import type { BaseActivityModel } from "../builderBase/activities/BaseActivityModel.ts";
import { WebViewActivityWidget } from "./WebViewActivityWidget.tsx";
import { WebViewModel } from "./WebViewModel.ts";

export class WebViewActivity extends BaseActivity<WebViewModel> {
  isOwnModel(model: BaseActivityModel): model is WebViewModel {
    return model instanceof WebViewModel;
  }

  buildScreen(model: WebViewModel): ReactElement {
    return <WebViewActivityWidget model={model} />;
  }
}
