/*
 * Assembles the dashboard screen from the outside in: the activity shell, the search bar's bloc,
 * the search query's cubit, then the scrolling frame with the cards as its content. Both providers
 * enclose the frame because the search parts inside it look their state up through these contexts.
 */
import { ActivityShell } from "../builderBase/activities/ActivityShell.tsx";
import { useAppModel } from "../builderBase/models/appModelProvider.ts";
import {
  SearchBarBloc,
  SearchBarBlocContext,
} from "../builderBase/services/search/SearchBarBloc.ts";
import {
  SearchQueryCubit,
  SearchQueryCubitContext,
} from "../builderBase/services/search/SearchQueryCubit.ts";
import { CubitProvider } from "../builderBase/state/CubitProvider.tsx";
import { DashboardContent } from "./DashboardContent.tsx";
import type { DashboardModel } from "./DashboardModel.ts";
import { NestedScrollViewContainer } from "./NestedScrollViewContainer.tsx";

/** The screen of the dashboard activity: the dashboard frame around its content. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  // A theme set on the model replaces the global one as a whole; the two are not merged.
  const theme = model.theme ?? appModel.globalTheme;
  return (
    <ActivityShell model={model} label="Dashboard page">
      <CubitProvider context={SearchBarBlocContext} create={() => new SearchBarBloc()}>
        <CubitProvider context={SearchQueryCubitContext} create={() => new SearchQueryCubit()}>
          <NestedScrollViewContainer
            model={model}
            theme={theme}
            content={<DashboardContent model={model} />}
          />
        </CubitProvider>
      </CubitProvider>
    </ActivityShell>
  );
}
