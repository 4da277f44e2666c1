/** A ping answer that is not what the server promises; what came before it stays applied. */
export class AdReporterAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AdReporterAnswerError";
  }
}

export interface PingAnswerTarget {
  setEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  /** A splash delay is to be picked from `min` to `max`, both included. */
  addSplashDelay(min: number, max: number): void;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An integer that a number of the server's survives unchanged. */
function integer(key: string, value: unknown): number {
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw new AdReporterAnswerError(`"${key}" is ${JSON.stringify(value)}, not an integer`);
}

/**
 * Applies a ping answer in the server's order: "isEnabled", "interstitialDelay",
 * then "splashDelayMin" with "splashDelayMax". Absent and null keys are
 * skipped; the first wrong value throws, leaving the keys before it applied.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget): void {
  if (!isObject(answer)) throw new AdReporterAnswerError("The answer is not a JSON object");
  const field = (key: string) => (Object.hasOwn(answer, key) ? answer[key] : undefined);

  const isEnabled = field("isEnabled");
  if (isEnabled != null) {
    if (typeof isEnabled !== "boolean") {
      throw new AdReporterAnswerError(`"isEnabled" is ${JSON.stringify(isEnabled)}, not a bool`);
    }
    target.setEnabled(isEnabled);
  }

  const interstitialDelay = field("interstitialDelay");
  if (interstitialDelay != null) {
    target.setInterstitialDelay(integer("interstitialDelay", interstitialDelay));
  }

  const splashDelayMin = field("splashDelayMin");
  const splashDelayMax = field("splashDelayMax");
  if (splashDelayMin != null && splashDelayMax != null) {
    const min = integer("splashDelayMin", splashDelayMin);
    const max = integer("splashDelayMax", splashDelayMax);
    if (max < min) {
      throw new AdReporterAnswerError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    }
    target.addSplashDelay(min, max);
  }
}
