import type { PreferencesStore } from "../../../platform/preferences/definitions.ts";
import type { AgreementDao } from "./AgreementDao.ts";

const acceptedKey = "licenseAgreementAccepted";

/** The acceptance as one boolean in the preferences store. */
export class AgreementDaoImpl implements AgreementDao {
  readonly #preferences: PreferencesStore;

  constructor(preferences: PreferencesStore) {
    this.#preferences = preferences;
  }

  async isAccepted(): Promise<boolean> {
    try {
      return (await this.#preferences.getBool(acceptedKey)) ?? false;
    } catch {
      // A value this store cannot read is no acceptance: the user is asked again.
      return false;
    }
  }

  async accept(): Promise<void> {
    await this.#preferences.setBool(acceptedKey, true);
  }
}
