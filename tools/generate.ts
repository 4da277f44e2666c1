/*
 * Runs the generator for the selected app from the command line, turning a reported failure into
 * exit status 1.
 */
import { generatedConfigFile, selectedAppDir } from "./appDir.ts";
import { generateApp } from "./generateApp.ts";

const appDir = selectedAppDir();
/**
 * Unset or blank fingerprints give an empty list; "A, ,B" gives A and B.
 */
const { warnings, failure } = await generateApp(appDir, {
  strictLinks: process.argv.includes("--strict"),
  // Comma-separated.
  certificateFingerprints: (process.env.ANDROID_CERT_FINGERPRINTS ?? "")
    .split(",")
    .map((fingerprint) => fingerprint.trim())
    .filter(Boolean),
});
// Printed before the failure check, as a strict link failure still carries the description's
// warnings.
for (const warning of warnings) console.warn(warning);
if (failure !== undefined) {
  console.error(failure);
  process.exit(1);
}
console.log(`Generated ${generatedConfigFile(appDir)} and the app's icons and manifest`);
