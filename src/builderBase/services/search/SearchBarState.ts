import type { FocusNode } from "./FocusNode.ts";

/** The app bar search's state; every state carries the search field's focus handle. */
export abstract class SearchBarState {
  readonly focusNode: FocusNode;

  constructor(focusNode: FocusNode) {
    this.focusNode = focusNode;
  }
}

/** The bar is hidden (initial state). */
export class SearchBarClosedState extends SearchBarState {}

/** The bar is shown. */
export class SearchBarOpenState extends SearchBarState {}
