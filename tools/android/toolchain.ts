import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { projectRoot } from "../appDir.ts";

/** Where the project's own script installs the Android toolchain (git-ignored). */
const toolchainDir = join(projectRoot, "build/android-toolchain");
const root = join(toolchainDir, "root");

/** Thrown where the toolchain cannot be installed; its message says what to install. */
export class ToolchainUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ToolchainUnavailable";
  }
}

/** Installs the toolchain if it is not there yet (a no-op when it is). */
export function installToolchain(): void {
  const run = spawnSync(
    "sh",
    [join(projectRoot, "tools/android/installToolchain.sh"), toolchainDir],
    {
      encoding: "utf8",
      stdio: ["ignore", "inherit", "pipe"],
    },
  );
  if (run.status === 3) throw new ToolchainUnavailable(run.stderr.trim());
  if (run.status !== 0) {
    throw new Error(
      `The Android toolchain did not install: ${run.stderr.trim() || run.error?.message}`,
    );
  }
}

/** The unpacked packages' libraries: the tools are built to find them in the system's folders. */
const libraryPath = [
  "usr/lib/x86_64-linux-gnu/android",
  "usr/lib/x86_64-linux-gnu",
  "usr/lib/p7zip",
  "usr/lib",
]
  .map((dir) => join(root, dir))
  .concat(process.env.LD_LIBRARY_PATH ? [process.env.LD_LIBRARY_PATH] : [])
  .join(":");

function javaJar(name: string): string {
  const local = join(root, "usr/share/java", name);
  return existsSync(local) ? local : join("/usr/share/java", name);
}

/** A tool of the toolchain: the unpacked one, or the machine's where it had it already. */
function binary(name: string): string {
  const local = join(root, "usr/bin", name);
  return existsSync(local) ? local : name;
}

export const androidJar = join(root, "usr/share/java/com.android.android-23.jar");
/** JUnit's class path, looked up when asked: the toolchain may have been installed since start. */
export function junitClasspath(): string {
  return [javaJar("junit4.jar"), javaJar("hamcrest-core.jar")].join(":");
}

/**
 * How to run each tool: the command and the arguments that come first. Made on each call, not
 * at import, so a run that installs the toolchain first finds the tools it unpacked.
 */
const tools = () => ({
  aapt2: [binary("aapt2")],
  aapt: [binary("aapt")],
  zipalign: [binary("zipalign")],
  dexdump: [binary("dexdump")],
  // Both jars' manifests name the system's folder; the class path names where they are.
  apksigner: [
    "java",
    "-cp",
    [javaJar("apksigner.jar"), javaJar("apksig.jar")].join(":"),
    "com.android.apksigner.ApkSignerTool",
  ],
  dx: ["java", "-jar", join(root, "usr/share/java/com.android.dx-10.0.0.jar")],
  javac: ["javac"],
  java: ["java"],
  keytool: ["keytool"],
});

/** Runs a tool and returns what it printed; a failure throws with its output. */
export function runTool(
  tool: keyof ReturnType<typeof tools>,
  args: readonly string[],
  env: NodeJS.ProcessEnv = {},
): string {
  const [command, ...first] = tools()[tool];
  try {
    return execFileSync(command, [...first, ...args], {
      encoding: "utf8",
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, LD_LIBRARY_PATH: libraryPath, ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string; message: string };
    throw new Error(
      `${tool} ${args.join(" ")} failed:\n${failed.stderr || failed.stdout || failed.message}`,
    );
  }
}
