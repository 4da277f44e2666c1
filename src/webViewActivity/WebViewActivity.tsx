/*
 * Connects the web view model to its screen and lets the platform start loading the page before
 * that screen renders.
 */
import type { ReactElement } from "react";
import { BaseActivity } from "../builderBase/activities/BaseActivity.tsx";
import type { BaseActivityModel } from "../builderBase/activities/BaseActivityModel.ts";
import type { Platform } from "../platform/Platform.ts";
import { WebViewActivityWidget } from "./WebViewActivityWidget.tsx";
import { WebViewModel } from "./WebViewModel.ts";
import { webViewSettings } from "./webViewSettings.ts";

export class WebViewActivity extends BaseActivity<WebViewModel> {
  isOwnModel(model: BaseActivityModel): model is WebViewModel {
    return model instanceof WebViewModel;
  }

  buildScreen(model: WebViewModel): ReactElement {
    return <WebViewActivityWidget model={model} />;
  }

  /** The page starts loading in the frame the screen's web view will show. */
  override prepareScreen(model: WebViewModel, platform: Platform): void {
    // The settings must be the ones the widget later passes: the iframe web view takes over a
    // prepared frame only when address, sandbox and allow list all match.
    platform.embeddedWebView.preload({ initialFile: model.initialUrl, settings: webViewSettings });
  }
}
