import { createCubitContext } from "../builderBase/state/CubitProvider.tsx";
import { PageStateCubit } from "./PageStateCubit.ts";

export abstract class WebViewState {}
/** Created, no load event yet. */
export class WebViewInitial extends WebViewState {}
/** A load reported progress below 100. */
export class WebViewRefreshing extends WebViewState {}
/** A load finished, or failed. */
export class WebViewRefreshed extends WebViewState {}

/** The page state of one web view activity screen. */
export class WebViewCubit extends PageStateCubit<WebViewState> {
  constructor() {
    super({
      initial: () => new WebViewInitial(),
      refreshing: () => new WebViewRefreshing(),
      refreshed: () => new WebViewRefreshed(),
    });
  }
}

export const WebViewCubitContext = createCubitContext<WebViewCubit>("WebViewCubit");
