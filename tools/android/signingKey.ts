import { existsSync, mkdirSync } from "node:fs";
import { homedir } from "node:os";
import { dirname, join } from "node:path";
import { runTool } from "./toolchain.ts";

/** The environment variables that name the release key; all four or none. */
const releaseKeyVariables = [
  "ANDROID_KEYSTORE",
  "ANDROID_KEYSTORE_PASSWORD",
  "ANDROID_KEY_ALIAS",
  "ANDROID_KEY_PASSWORD",
] as const;

/** A key apksigner signs with; the passwords stay in the environment, never on a command line. */
export interface SigningKey {
  readonly keystore: string;
  readonly alias: string;
  /** apksigner's arguments for the key. */
  readonly args: readonly string[];
  /** The variables those arguments name. */
  readonly env: NodeJS.ProcessEnv;
  readonly debug: boolean;
}

/** Made once per user, outside every checkout: no key ever lands in the repository. */
function debugKeystorePath(env: NodeJS.ProcessEnv = process.env): string {
  const cache = env.XDG_CACHE_HOME || join(homedir(), ".cache");
  return join(cache, "zelnova", "android-debug.keystore");
}

const debugPassword = "android";
const debugAlias = "androiddebugkey";

function makeDebugKeystore(keystore: string): void {
  mkdirSync(dirname(keystore), { recursive: true });
  runTool("keytool", [
    "-genkeypair",
    "-keystore",
    keystore,
    "-storetype",
    "PKCS12",
    "-storepass",
    debugPassword,
    "-alias",
    debugAlias,
    "-keyalg",
    "RSA",
    "-keysize",
    "2048",
    "-validity",
    "10000",
    "-dname",
    "CN=Android Debug,O=Android,C=US",
  ]);
}

/**
 * The release key the environment names, or else the debug key (made on
 * first use). A partial release setting is refused, never quietly replaced
 * by the debug key.
 */
export function signingKey(env: NodeJS.ProcessEnv = process.env): SigningKey {
  const given = releaseKeyVariables.filter((name) => env[name]);
  if (given.length > 0 && given.length < releaseKeyVariables.length) {
    const missing = releaseKeyVariables.filter((name) => !env[name]);
    throw new Error(
      `A release key needs all of ${releaseKeyVariables.join(", ")}; missing ${missing.join(", ")}`,
    );
  }
  const args = (keystore: string, alias: string) => [
    "--ks",
    keystore,
    "--ks-key-alias",
    alias,
    "--ks-pass",
    "env:ZELNOVA_KS_PASS",
    "--key-pass",
    "env:ZELNOVA_KEY_PASS",
  ];
  if (given.length > 0) {
    const keystore = env.ANDROID_KEYSTORE as string;
    if (!existsSync(keystore)) throw new Error(`ANDROID_KEYSTORE names no file: ${keystore}`);
    return {
      keystore,
      alias: env.ANDROID_KEY_ALIAS as string,
      args: args(keystore, env.ANDROID_KEY_ALIAS as string),
      env: {
        ZELNOVA_KS_PASS: env.ANDROID_KEYSTORE_PASSWORD,
        ZELNOVA_KEY_PASS: env.ANDROID_KEY_PASSWORD,
      },
      debug: false,
    };
  }
  const keystore = debugKeystorePath(env);
  if (!existsSync(keystore)) makeDebugKeystore(keystore);
  return {
    keystore,
    alias: debugAlias,
    args: args(keystore, debugAlias),
    env: { ZELNOVA_KS_PASS: debugPassword, ZELNOVA_KEY_PASS: debugPassword },
    debug: true,
  };
}
