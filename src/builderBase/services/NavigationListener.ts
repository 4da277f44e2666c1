import type { BaseActivityModel } from "../activities/BaseActivityModel.ts";

/** A service that sees every move between activities before and when it happens. */
export interface NavigationListener {
  /**
   * Answers true to take the move over: the move then happens only when this
   * listener runs `commit`.
   */
  onBeforeNavigation(model: BaseActivityModel, commit: () => void): Promise<boolean>;
  /** The move is committed and about to be performed. */
  onNavigated(model: BaseActivityModel): void;
}
