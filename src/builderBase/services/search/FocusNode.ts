/**
 * The keyboard focus handle of one text field. A request made before the
 * field can take focus (not attached yet, or still hidden) is kept and
 * applied when the field says it can.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;

  /** The field's element, or null when it goes away; a ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  requestFocus(): void {
    this.#wantsFocus = true;
    this.applyRequest();
  }

  unfocus(): void {
    this.#wantsFocus = false;
    this.#element?.blur();
  }

  /** Focuses the field when focus was requested and not given up since. */
  applyRequest(): void {
    if (this.#wantsFocus) this.#element?.focus();
  }
}
