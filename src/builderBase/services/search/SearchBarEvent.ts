/** Input of the app bar search's state machine. */
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** Show the bar. */
export class OpenSearchBarEvent {
  readonly kind = "open";
}

/** Hide the bar. */
export class CloseSearchBarEvent {
  readonly kind = "close";
}
