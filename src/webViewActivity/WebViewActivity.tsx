/*
 * Ties web view models to their screen, to loading the page ahead of it, and to routes for single
 * files of an archive.
 */
import type { ReactElement } from "react";
import { BaseActivity } from "../builderBase/activities/BaseActivity.tsx";
import type { BaseActivityModel } from "../builderBase/activities/BaseActivityModel.ts";
import type { Route } from "../builderBase/navigation/Route.ts";
import type { Platform } from "../platform/Platform.ts";
import { archiveAssetPath } from "./openArchiveFile.ts";
import { archiveFileRoute, WebViewActivityWidget } from "./WebViewActivityWidget.tsx";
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
    // A web view takes over the prepared frame only if its own start file and settings give the
    // same recipe; otherwise this load is of no use to it.
    platform.embeddedWebView.preload({ initialFile: model.initialUrl, settings: webViewSettings });
  }

  /** A file of the activity's archive that the build has. */
  override async pageRoute(
    model: WebViewModel,
    page: string,
    platform: Platform,
  ): Promise<Route | undefined> {
    // The page name gets a leading slash here, so `b.html` is looked up as `/b.html`.
    const assetPath = archiveAssetPath(model.route, `/${page}`);
    // The bundle is asked only once there is a path; either failure gives undefined instead of a
    // route.
    if (assetPath === undefined || !(await platform.assetBundle.exists(assetPath)))
      return undefined;
    return archiveFileRoute(model.copyWith({ initialUrl: assetPath }));
  }
}
