import type { LicenseAgreementModel } from "../../models/LicenseAgreementModel.ts";
import { Cubit } from "../../state/Cubit.ts";
import type { AgreementDao } from "./AgreementDao.ts";
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLicenseState,
  type AgreementState,
} from "./AgreementState.ts";

/** Decides, once, whether the first-run agreement must be shown, and records its acceptance. */
export class AgreementCubit extends Cubit<AgreementState> {
  readonly #dao: AgreementDao;
  readonly #licenseAgreement: LicenseAgreementModel | null;

  constructor(dao: AgreementDao, licenseAgreement: LicenseAgreementModel | null) {
    super(new AgreementInitialState());
    this.#dao = dao;
    this.#licenseAgreement = licenseAgreement;
  }

  /** Reads the stored acceptance and leaves the initial state. */
  async decide(): Promise<void> {
    const licenseAgreement = this.#licenseAgreement;
    if (licenseAgreement && (await this.shouldShowLicense(licenseAgreement))) {
      this.emit(new AgreementLicenseState(licenseAgreement));
    } else {
      this.emit(await this.nextState());
    }
  }

  async shouldShowLicense(licenseAgreement: LicenseAgreementModel | null): Promise<boolean> {
    if (!licenseAgreement) return false;
    return !(await this.#dao.isAccepted());
  }

  async accept(): Promise<void> {
    if (this.#licenseAgreement) await this.#dao.accept(this.#licenseAgreement);
    this.emit(await this.nextState());
  }

  /** The state after the license; this app has no first-run popup to follow it. */
  async nextState(): Promise<AgreementState> {
    return new AgreementDisabledState();
  }
}
