/*
 * Runs the first-run decision and its acceptance through the real dao against a fake preferences
 * store. Each test builds its cubit with one helper, which seeds the stored acceptance and hands
 * the store back, so that both the emitted states and the stored value can be checked.
 */
import { describe, expect, test } from "vitest";
import { PreferencesFake } from "../../../platform/preferences/fake.ts";
import { LicenseAgreementModel } from "../../models/LicenseAgreementModel.ts";
import { AgreementCubit } from "./AgreementCubit.ts";
import { AgreementDaoImpl } from "./AgreementDaoImpl.ts";
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLicenseState,
} from "./AgreementState.ts";

const model = new LicenseAgreementModel({ title: "Privacy Policy", body: btoa("<p>Hi</p>") });

function cubitWith(stored: unknown, licenseAgreement: LicenseAgreementModel | null = model) {
  const preferences = new PreferencesFake();
  // Undefined leaves the key out altogether, so an absent entry is a different case from a stored
  // false.
  if (stored !== undefined) preferences.values.set("licenseAgreementAccepted", stored);
  return {
    preferences,
    cubit: new AgreementCubit(new AgreementDaoImpl(preferences), licenseAgreement),
  };
}

describe("the decision at first build", () => {
  test.each([
    ["absent", undefined, new AgreementLicenseState(model)],
    ["false", false, new AgreementLicenseState(model)],
    ["not a boolean", "yes", new AgreementLicenseState(model)],
    ["true", true, new AgreementDisabledState()],
  ])("stored %s → %o", async (_name, stored, expected) => {
    const { cubit } = cubitWith(stored);
    // Building the cubit reads nothing; the state stays initial until decide() has run.
    expect(cubit.state).toEqual(new AgreementInitialState());
    await cubit.decide();
    expect(cubit.state).toEqual(expected);
  });

  test("without an agreement there is nothing to show, and nothing is read", async () => {
    const { cubit, preferences } = cubitWith(undefined, null);
    await cubit.decide();
    expect(cubit.state).toEqual(new AgreementDisabledState());
    // A null agreement ends decide() before it asks the dao, so the store records no call.
    expect(preferences.calls).toEqual([]);
  });
});

test("accept stores the acceptance, then disables the gate", async () => {
  const { cubit, preferences } = cubitWith(false);
  await cubit.decide();
  const seen: unknown[] = [];
  // Subscribed after decide(), so the list holds only what accept() emits and not the license
  // state.
  cubit.subscribe((state) => seen.push(state));
  await cubit.accept();
  expect(preferences.values.get("licenseAgreementAccepted")).toBe(true);
  expect(seen).toEqual([new AgreementDisabledState()]);
});
