import { Cubit } from "../../state/Cubit.ts";
import type { AppLanguage } from "./AppLanguage.ts";

/** The language the user has picked in this run; none until one is loaded or picked. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | null> {
  select(language: AppLanguage): void {
    this.emit(language);
  }
}
