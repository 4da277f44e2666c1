import { useMemo } from "react";
import type { BaseActivityModel } from "../builderBase/activities/BaseActivityModel.ts";
import { BaseActivityWidget } from "../builderBase/activities/BaseActivityWidget.tsx";
import type { AppBarAction } from "../builderBase/models/AppBarAction.ts";
import { CubitProvider } from "../builderBase/state/CubitProvider.tsx";
import { InternalWebViewCubit, InternalWebViewCubitContext } from "./InternalWebViewCubit.ts";
import { WebViewWidget } from "./WebViewWidget.tsx";

/** The model of the frame around the page: the About activity's, which gets a back arrow. */
export interface InternalWebViewFrameModel extends BaseActivityModel {
  copyWith(replace: {
    appBarActions: readonly AppBarAction[];
    appBarLeadingType: "backButton";
  }): BaseActivityModel;
}

/**
 * One web page shown inside the app under the About activity's frame, with a
 * back arrow. Its links load in place; back leaves the screen at once.
 */
export function InternalWebView({ url, model }: { url: string; model: InternalWebViewFrameModel }) {
  const frameModel = useMemo(
    () =>
      model.copyWith({ appBarActions: [...model.appBarActions], appBarLeadingType: "backButton" }),
    [model],
  );
  return (
    <CubitProvider context={InternalWebViewCubitContext} create={() => new InternalWebViewCubit()}>
      <BaseActivityWidget model={frameModel} content={<WebViewWidget url={url} />} />
    </CubitProvider>
  );
}
