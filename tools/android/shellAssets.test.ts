/*
 * Builds a small web folder with awkward file names in a temporary directory, has writeShellAssets
 * copy and index it, then lets a Java program load that index and print it back. The checks read
 * Java's output rather than the index's own text, so the escaping is judged by the kind of parser
 * it is meant for. Without a working java command the test is skipped.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, test } from "vitest";
import { shellIndexFile, writeShellAssets } from "./shellAssets.ts";

const dir = mkdtempSync(join(tmpdir(), "shell-assets-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Prints what Java's Properties reads from the index: one key and value a line, apart by U+0001. */
const readBack = `
import java.io.*;
import java.nio.charset.StandardCharsets;
import java.util.*;
public class ReadBack {
  public static void main(String[] args) throws IOException {
    Properties index = new Properties();
    index.load(new InputStreamReader(new FileInputStream(args[0]), StandardCharsets.UTF_8));
    PrintStream out = new PrintStream(System.out, true, "UTF-8");
    for (String key : new TreeSet<>(index.stringPropertyNames())) out.println(key + "\\u0001" + index.getProperty(key));
  }
}`;

/**
 * spawnSync doesn't throw when the command is missing: status is then null, which counts as no
 * Java.
 */
const hasJava = spawnSync("java", ["-version"]).status === 0;

test.skipIf(!hasJava)(
  "the router's index reads back in Java as written, whatever a file is named",
  () => {
    // Each name tries the escaping: a bare "=" in a=b:c#d!e.html would end the key right after the
    // "a", and a bare backslash in back\slash.html would be dropped on reading.
    const names = [
      "page one.html",
      "é ü.html",
      "a=b:c#d!e.html",
      "tab\there.html",
      "back\\slash.html",
    ];
    const web = join(dir, "web");
    for (const folder of ["app", "content"])
      mkdirSync(join(web, folder, "sub"), { recursive: true });
    for (const name of names) writeFileSync(join(web, "content", "sub", name), "x");
    writeFileSync(join(web, "content", "sub", "map.svg"), "<svg/>");
    writeFileSync(join(web, "app", "index.html"), "<p>app</p>");
    // Left out: a service worker and a precompressed copy.
    writeFileSync(join(web, "app", "sw.js"), "");
    // Left out only because index.html lies beside it; a .gz without its plain file would be
    // copied.
    writeFileSync(join(web, "app", "index.html.gz"), "");
    writeFileSync(join(dir, "ReadBack.java"), readBack);
    const copied = writeShellAssets(web, join(dir, "assets"));
    expect(copied.sort()).toEqual(
      [
        "app/index.html",
        "content/sub/map.svg",
        ...names.map((name) => `content/sub/${name}`),
      ].sort(),
    );

    // Given a .java file, java compiles and runs it in one step, so javac isn't called.
    const run = spawnSync(
      "java",
      [join(dir, "ReadBack.java"), join(dir, "assets", shellIndexFile)],
      {
        encoding: "utf8",
      },
    );
    // A compile error or an exception shows here, before the lookups below fail less clearly.
    expect(run.stderr).toBe("");
    const read = new Map(
      run.stdout
        .trimEnd()
        .split("\n")
        .map((line) => line.split("\u0001") as [string, string]),
    );
    for (const name of names) {
      expect(read.get(`type.content/sub/${name}`)).toBe("text/html; charset=utf-8");
      expect(read.get(`size.content/sub/${name}`)).toBe("1");
    }
    expect(read.get("origin.app")).toBe("https://app.zelnova.invalid");
    expect(read.get("cache.app/index.html")).toBe("no-cache");
    expect(read.has("type.app/sw.js")).toBe(false);
    // Pages send their origin's policy; a drawing shown as a document is sandboxed, as on the web.
    expect(read.has(`csp.content/sub/${names[0]}`)).toBe(false);
    expect(read.get("csp.content/sub/map.svg")).toMatch(/^sandbox/);
  },
);
