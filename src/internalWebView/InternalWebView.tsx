import { useMemo } from "react";
import type { AboutModel } from "../aboutActivity/AboutModel.ts";
import { BaseActivityWidget } from "../builderBase/activities/BaseActivityWidget.tsx";
import { CubitProvider } from "../builderBase/state/CubitProvider.tsx";
import { InternalWebViewCubit, InternalWebViewCubitContext } from "./InternalWebViewCubit.ts";
import { WebViewWidget } from "./WebViewWidget.tsx";

/**
 * One web page shown inside the app under the About activity's frame, with a
 * back arrow. Its links load in place; back leaves the screen at once.
 */
export function InternalWebView({ url, model }: { url: string; model: AboutModel }) {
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
