import { ListItemButton, ListItemText } from "@mui/material";
import { useNavigator } from "../../navigation/routeContext.tsx";
import { useRuntime } from "../../runtime/runtimeProvider.ts";
import type { SearchResult } from "../../services/search/SearchResult.ts";

/** Longest title a result row shows whole. */
const maxTitleLength = 70;

/** A title longer than 70 characters cut to its first 69 and "...". */
export function shortenTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** One hit: the activity's title; a tap opens that activity. */
export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const { navigationController } = useRuntime();
  return (
    <ListItemButton
      onClick={() => navigationController.navigateTo(result.activityModel, navigator)}
    >
      <ListItemText primary={<span dir="auto">{shortenTitle(result.activityModel.title)}</span>} />
    </ListItemButton>
  );
}
