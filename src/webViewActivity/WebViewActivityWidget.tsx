import { useCallback, useMemo, useState } from "react";
import { BaseActivityWidget } from "../builderBase/activities/BaseActivityWidget.tsx";
import { useIsMounted } from "../builderBase/activities/useIsMounted.ts";
import { useAppModel } from "../builderBase/models/appModelProvider.ts";
import { PageRoute } from "../builderBase/navigation/Route.ts";
import {
  useBackGuard,
  useNavigator,
  useRoute,
  useRouteReleased,
} from "../builderBase/navigation/routeContext.tsx";
import { useRuntime } from "../builderBase/runtime/runtimeProvider.ts";
import { CubitProvider, useCubit } from "../builderBase/state/CubitProvider.tsx";
import { launchExternal } from "./launchExternal.ts";
import { followLink, type LinkHandlers } from "./linkRouter.ts";
import { openArchiveFile } from "./openArchiveFile.ts";
import { PageMoveGate } from "./PageMoveGate.ts";
import { pageAddress } from "./pageAddress.ts";
import { handlePageBack } from "./pageBack.ts";
import { usePageStateCallbacks } from "./pageStateCallbacks.ts";
import { WebViewCubit, WebViewCubitContext } from "./WebViewCubit.ts";
import { WebViewModel } from "./WebViewModel.ts";
import { webViewSettings } from "./webViewSettings.ts";

/** The screen of a web view activity: one page of a local archive in the activity's frame. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  // The provider has to sit above GuardedPage, which already reads the cubit from the context for
  // its back handling.
  return (
    <CubitProvider context={WebViewCubitContext} create={() => new WebViewCubit()}>
      <GuardedPage model={model} />
    </CubitProvider>
  );
}

/** The unnamed route of a screen showing one file of an archive (`file.initialUrl`) under its activity's frame. */
export function archiveFileRoute(file: WebViewModel): PageRoute {
  const route = new PageRoute(() => <WebViewActivityWidget model={file} />);
  // Never the activity's own first page, whose screen is the named route's.
  route.address = pageAddress(file.route, file.initialUrl, "");
  return route;
}

/** The route never pops by itself: back walks the page history first. */
function GuardedPage({ model }: { model: WebViewModel }) {
  const cubit = useCubit(WebViewCubitContext);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const onBack = useCallback(
    (leaveApp: () => void) => {
      // The controller is read from the cubit at each press. It is set only after the web view
      // exists, and setting it does not rebuild this callback, so a value captured earlier could
      // still be undefined.
      void handlePageBack(false, {
        webViewController: cubit.webViewController,
        isMounted,
        navigator,
        leaveApp,
      });
    },
    [cubit, isMounted, navigator],
  );
  useBackGuard(onBack);
  // Gives the surrounding frame a model with its own array of app bar actions; the memo keeps that
  // copy the same across renders until the model changes.
  const frameModel = useMemo(
    () => model.copyWith({ appBarActions: [...model.appBarActions] }),
    [model],
  );
  return <BaseActivityWidget model={frameModel} content={<PageWebView model={model} />} />;
}

function PageWebView({ model }: { model: WebViewModel }) {
  const cubit = useCubit(WebViewCubitContext);
  const appModel = useAppModel();
  const navigator = useNavigator();
  const route = useRoute();
  const released = useRouteReleased();
  const [gate] = useState(() => new PageMoveGate());
  const { platform, navigationController } = useRuntime();
  const { embeddedWebView: EmbeddedWebView, assetBundle, urlLauncher } = platform;
  const isMounted = useIsMounted();
  const pageStateCallbacks = usePageStateCallbacks(cubit);
  const home = activityHome(appModel, model);
  return (
    <EmbeddedWebView
      settings={webViewSettings}
      initialFile={model.initialUrl}
      released={released}
      {...pageStateCallbacks}
      onLoadStop={(controller, url) => {
        pageStateCallbacks.onLoadStop?.(controller, url);
        // The page the screen shows is its address, wherever the reader went inside the archive.
        const address = url === undefined ? undefined : pageAddress(model.route, url, home);
        if (address !== undefined) route.address = address;
      }}
      shouldOverrideUrlLoading={async (_controller, { request }) => {
        const handlers: LinkHandlers = {
          openArchiveFile: (archiveRoute, path, target) =>
            openArchiveFile(archiveRoute, path, target, {
              assetBundle,
              isMounted,
              push: (copy) => {
                // The file starts loading while its screen renders.
                EmbeddedWebView.preload({
                  initialFile: copy.initialUrl,
                  settings: webViewSettings,
                });
                void navigator.push(archiveFileRoute(copy));
              },
            }),
          navigateTo: (target) => navigationController.navigateTo(target, navigator),
          launchExternal: (url) => launchExternal(url, urlLauncher),
        };
        const move = {
          url: request.url,
          hasGesture: request.hasGesture === true,
          gestureAge: request.gestureAge ?? 0,
          onTop: navigator.top === route,
        };
        return followLink(request.url, appModel, gate.guard(handlers, move));
      }}
    />
  );
}

/** The first page of the catalogue's activity at `model`'s route (a file's screen shows another). */
function activityHome(appModel: ReturnType<typeof useAppModel>, model: WebViewModel): string {
  const activity = appModel.activityList.find((candidate) => candidate.model.route === model.route);
  return activity?.model instanceof WebViewModel ? activity.model.initialUrl : model.initialUrl;
}
