import type { ReactNode } from "react";
import type { RouteScope } from "../navigation/routeContext.tsx";

/** An entry of the app bar's overflow menu: what it shows, and what choosing it does. */
interface AppBarMenuEntry {
  readonly child: ReactNode;
  /** Runs with the context of the app bar the menu belongs to. */
  readonly value: (context: RouteScope) => void;
}

/** An action of the app bar: a button for the bar and an entry for its overflow menu. */
export interface AppBarAction {
  readonly key: string;
  buildButton(): ReactNode;
  buildMenuEntry(): AppBarMenuEntry;
}
