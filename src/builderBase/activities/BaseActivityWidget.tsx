import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { SearchQueryCubit, SearchQueryCubitContext } from "../services/search/SearchQueryCubit.ts";
import { CubitProvider } from "../state/CubitProvider.tsx";
import { AppBarWithSearchBar } from "../widgets/appBar/AppBarWithSearchBar.tsx";
import { SearchCrossFade } from "../widgets/search/SearchCrossFade.tsx";
import { SecondChildWidget } from "../widgets/search/SecondChildWidget.tsx";
import { ActivityShell } from "./ActivityShell.tsx";
import { elevationFor, impliesLeading, toolbarHeight, topInset } from "./AppBarHelpers.ts";
import type { BaseActivityModel } from "./BaseActivityModel.ts";

/** No search is configured, so the frame has nothing to do with a query. */
const ignoreQuery = () => {};

/**
 * The frame of an activity screen: app bar with the title, leading button,
 * actions and search bar above the content, which gives way to the search
 * results while a search shows them.
 */
export function BaseActivityWidget({
  model,
  content,
}: {
  model: BaseActivityModel;
  content?: ReactNode;
}) {
  return (
    <ActivityShell model={model} label={model.pageLabel}>
      <CubitProvider context={SearchQueryCubitContext} create={() => new SearchQueryCubit()}>
        <FrameBody model={model} content={content} />
      </CubitProvider>
    </ActivityShell>
  );
}

function FrameBody({ model, content }: { model: BaseActivityModel; content: ReactNode }) {
  const theme = useTheme().appTheme;
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flexShrink: 0, height: `calc(${topInset} + ${toolbarHeight}px)`, zIndex: 1 }}>
        <AppBarWithSearchBar
          title={model.title}
          impliesLeading={impliesLeading(model.appBarLeadingType)}
          actions={model.appBarActions}
          elevation={elevationFor(theme)}
          onQueryChanged={ignoreQuery}
        />
      </div>
      <SearchCrossFade
        content={content}
        results={<SecondChildWidget variant="webView" />}
        sx={{ flex: 1, minHeight: 0, gridTemplate: "minmax(0, 1fr) / minmax(0, 1fr)" }}
      />
    </div>
  );
}
