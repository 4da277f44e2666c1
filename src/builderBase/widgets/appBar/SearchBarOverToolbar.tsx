import { toolbarHeight, topInset } from "../../activities/AppBarHelpers.ts";
import { SearchBarWidget } from "../search/SearchBarWidget.tsx";

/** The search bar laid over an app bar's toolbar; taps pass through to the toolbar while it is closed. */
export function SearchBarOverToolbar({
  onQueryChanged,
}: {
  onQueryChanged: (query: string) => void;
}) {
  return (
    <div
      style={{
        position: "absolute",
        top: topInset,
        left: 0,
        right: 0,
        height: toolbarHeight,
        pointerEvents: "none",
      }}
    >
      <SearchBarWidget onQueryChanged={onQueryChanged} height={toolbarHeight} />
    </div>
  );
}
