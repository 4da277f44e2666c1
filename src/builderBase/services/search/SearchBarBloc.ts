/*
 * Turns open and close events into bar states and moves the keyboard focus along with them. One
 * focus handle, made with the first state, is passed on to every later state.
 */
import { Bloc } from "../../state/Bloc.ts";
import { createCubitContext } from "../../state/CubitProvider.tsx";
import { FocusNode } from "./FocusNode.ts";
import { OpenSearchBarEvent, type SearchBarEvent } from "./SearchBarEvent.ts";
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from "./SearchBarState.ts";

/** One screen's search bar: open or closed, with the field's focus following it. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
  }

  protected handle(event: SearchBarEvent): void {
    const { focusNode } = this.state;
    if (event instanceof OpenSearchBarEvent) {
      // The state goes out before the focus request; a request made before the field is attached
      // is kept by the handle.
      this.emit(new SearchBarOpenState(focusNode));
      focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(focusNode));
      focusNode.unfocus();
    }
  }
}

export const SearchBarBlocContext = createCubitContext<SearchBarBloc>("SearchBarBloc");
