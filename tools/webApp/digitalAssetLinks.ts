/** A SHA-256 signing-certificate fingerprint as Android tools print it: 32 hex pairs joined by colons. */
const fingerprintForm = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * The Digital Asset Links statement (`/.well-known/assetlinks.json`) that lets
 * the Android app `packageName`, signed with one of `fingerprints`, open this
 * site as a trusted web activity without the browser's address bar.
 */
export function digitalAssetLinksOf(packageName: string, fingerprints: readonly string[]): unknown {
  const bad = fingerprints.filter((fingerprint) => !fingerprintForm.test(fingerprint));
  if (bad.length > 0) {
    throw new Error(
      `Not SHA-256 certificate fingerprints (AA:BB:… with 32 pairs of hex digits): ${bad.join(", ")}`,
    );
  }
  return [
    {
      relation: ["delegate_permission/common.handle_all_urls"],
      target: {
        namespace: "android_app",
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}
