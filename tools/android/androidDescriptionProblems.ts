import { join } from "node:path";
import sharp from "sharp";

/** One rule of the Android app that the description breaks, at its field's path. */
export interface AndroidProblem {
  readonly field: string;
  readonly message: string;
}

/** Words Java keeps for itself: none can be a segment of a package name. */
const javaKeywords = new Set(
  (
    "abstract assert boolean break byte case catch char class const continue default do double " +
    "else enum extends final finally float for goto if implements import instanceof int interface " +
    "long native new package private protected public return short static strictfp super switch " +
    "synchronized this throw throws transient try void volatile while true false null _"
  ).split(" "),
);

/** The most Google Play accepts. */
const maxVersionCode = 2_100_000_000;

function packageNameProblem(name: unknown): string | undefined {
  if (typeof name !== "string") return 'must be a text such as "com.example.app"';
  const segments = name.split(".");
  if (segments.length < 2) return `must have at least two segments, found "${name}"`;
  const bad = segments.find((segment) => !/^[a-zA-Z][a-zA-Z0-9_]*$/.test(segment));
  if (bad !== undefined) {
    return `must be a Java package (segments of letters, digits and "_", each starting with a letter), found "${name}"`;
  }
  const keyword = segments.find((segment) => javaKeywords.has(segment));
  if (keyword)
    return `must be a Java package, found "${name}", whose segment "${keyword}" is a Java keyword`;
  return undefined;
}

/**
 * What an app description must also meet to become an Android app, checked
 * before anything is built: its package name is a Java package, its version
 * code one Android accepts, its icon one the build can scale.
 */
export async function androidDescriptionProblems(
  description: Record<string, unknown>,
  appDir: string,
): Promise<AndroidProblem[]> {
  const problems: AndroidProblem[] = [];
  const packageName = packageNameProblem(description.packageName);
  if (packageName) problems.push({ field: "packageName", message: packageName });
  const code = description.versionCode;
  if (!Number.isInteger(code) || (code as number) < 1 || (code as number) > maxVersionCode) {
    problems.push({
      field: "versionCode",
      message: `must be a whole number from 1 to ${maxVersionCode}, found ${JSON.stringify(code)}`,
    });
  }
  if (typeof description.icon !== "string") {
    problems.push({ field: "icon", message: "must name a square PNG or SVG beside app.json" });
  } else {
    try {
      await sharp(join(appDir, description.icon)).resize(48, 48).png().toBuffer();
    } catch (error) {
      problems.push({
        field: "icon",
        message: `cannot be scaled to the launcher's sizes (${(error as Error).message})`,
      });
    }
  }
  return problems;
}
