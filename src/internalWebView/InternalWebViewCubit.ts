import { createCubitContext } from "../builderBase/state/CubitProvider.tsx";
import { PageStateCubit } from "../webViewActivity/PageStateCubit.ts";

export abstract class InternalWebViewState {}
/** Created, no load event yet. */
class InternalWebViewInitial extends InternalWebViewState {}
/** A load reported progress below 100; the internal web view's own class of this name. */
export class WebViewRefreshing extends InternalWebViewState {}
/** A load finished, or failed. */
export class InternalWebViewRefreshed extends InternalWebViewState {}

/** The page state of one internal web view screen. */
export class InternalWebViewCubit extends PageStateCubit<InternalWebViewState> {
  constructor() {
    super({
      initial: () => new InternalWebViewInitial(),
      refreshing: () => new WebViewRefreshing(),
      refreshed: () => new InternalWebViewRefreshed(),
    });
  }
}

export const InternalWebViewCubitContext =
  createCubitContext<InternalWebViewCubit>("InternalWebViewCubit");
