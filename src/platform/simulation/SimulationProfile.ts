/** How the simulated platform services behave, chosen by the page's query string. */
export interface SimulationProfile {
  /** `sim.ads`: ads fill, do not fill, fill slowly, or fail to show. */
  readonly ads: "fill" | "nofill" | "slow" | "failshow";
  /** `sim.consent`: whether consent is required, has no form, or its update fails. */
  readonly consent: "notrequired" | "required" | "noform" | "fail";
  /** `sim.sdk`: the Android SDK level the device reports. */
  readonly sdk: number;
  /** `sim.adsinit`: milliseconds the ads SDK takes to initialise. */
  readonly adsInitMs: number;
}

export const defaultSimulationProfile: SimulationProfile = {
  ads: "fill",
  consent: "notrequired",
  sdk: 34,
  adsInitMs: 200,
};

/** Thrown for a simulation key whose value is not one of its known values. */
class SimulationProfileError extends Error {
  constructor(key: string, value: string, expected: string) {
    super(`Simulation setting ${key}=${value} is not valid; expected ${expected}`);
    this.name = "SimulationProfileError";
  }
}

function oneOf<T extends string>(
  key: string,
  value: string | null,
  values: readonly T[],
  fallback: T,
): T {
  if (value === null) return fallback;
  if ((values as readonly string[]).includes(value)) return value as T;
  throw new SimulationProfileError(key, value, values.join("|"));
}

function wholeNumber(key: string, value: string | null, fallback: number): number {
  if (value === null) return fallback;
  if (!/^\d{1,9}$/.test(value)) throw new SimulationProfileError(key, value, "a whole number");
  return Number(value);
}

/** Reads the profile from a query string such as "?sim.ads=nofill&sim.sdk=19". */
export function parseSimulationProfile(search: string): SimulationProfile {
  const query = new URLSearchParams(search);
  const d = defaultSimulationProfile;
  return {
    ads: oneOf("sim.ads", query.get("sim.ads"), ["fill", "nofill", "slow", "failshow"], d.ads),
    consent: oneOf(
      "sim.consent",
      query.get("sim.consent"),
      ["notrequired", "required", "noform", "fail"],
      d.consent,
    ),
    sdk: wholeNumber("sim.sdk", query.get("sim.sdk"), d.sdk),
    adsInitMs: wholeNumber("sim.adsinit", query.get("sim.adsinit"), d.adsInitMs),
  };
}
