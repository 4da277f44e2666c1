import type { ReactNode } from "react";

/** An action of the app bar: a button for the bar and an entry for its overflow menu. */
export interface AppBarAction {
  readonly key: string;
  buildButton(): ReactNode;
  buildMenuEntry(): ReactNode;
}
