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
import { handlePageBack } from "./pageBack.ts";
import { usePageStateCallbacks } from "./pageStateCallbacks.ts";
import { WebViewCubit, WebViewCubitContext } from "./WebViewCubit.ts";
import type { WebViewModel } from "./WebViewModel.ts";
import { webViewSettings } from "./webViewSettings.ts";

/** The screen of a web view activity: one page of a local archive in the activity's frame. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return (
    <CubitProvider context={WebViewCubitContext} create={() => new WebViewCubit()}>
      <GuardedPage model={model} />
    </CubitProvider>
  );
}

/** The route never pops by itself: back walks the page history first. */
function GuardedPage({ model }: { model: WebViewModel }) {
  const cubit = useCubit(WebViewCubitContext);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const onBack = useCallback(
    (leaveApp: () => void) => {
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
  return (
    <EmbeddedWebView
      settings={webViewSettings}
      initialFile={model.initialUrl}
      released={released}
      {...pageStateCallbacks}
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
                void navigator.push(new PageRoute(() => <WebViewActivityWidget model={copy} />));
              },
            }),
          navigateTo: (target) => navigationController.navigateTo(target, navigator),
          launchExternal: (url) => launchExternal(url, urlLauncher),
        };
        const move = {
          url: request.url,
          hasGesture: request.hasGesture === true,
          onTop: navigator.top === route,
        };
        return followLink(request.url, appModel, gate.guard(handlers, move));
      }}
    />
  );
}
