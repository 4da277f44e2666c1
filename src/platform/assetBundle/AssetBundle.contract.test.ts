import { describe, expect, test } from "vitest";
import { assetRelativeUrl, resolveContentBaseUrl } from "./assetLocation.ts";
import { type AssetBundle, AssetNotFoundError } from "./definitions.ts";
import { AssetBundleFake } from "./fake.ts";
import { AssetBundleWeb } from "./web.ts";

const base = new URL("http://localhost:5174/");
const files: Record<string, string> = {
  "downloaded_assets/htmlarchive_1/index.html": "<p>index</p>",
  "downloaded_assets/htmlarchive_1/my%20page.html": "<p>literal percent</p>",
};

/** A content server holding `files`, recording every URL asked for. */
function contentServer() {
  const requested: string[] = [];
  const fetchFn = (async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    requested.push(url.href);
    const path = decodeURIComponent(url.pathname.slice(1));
    const text = files[path];
    return new Response(text ?? "Not found", { status: text === undefined ? 404 : 200 });
  }) as typeof fetch;
  return { requested, bundle: new AssetBundleWeb(fetchFn, base) };
}

describe.each([
  ["web", () => contentServer().bundle],
  ["fake", () => new AssetBundleFake(files)],
] as [string, () => AssetBundle][])("AssetBundle (%s)", (_name, create) => {
  test("reads an asset's text; a missing one fails with AssetNotFoundError", async () => {
    const bundle = create();
    expect(await bundle.loadString("downloaded_assets/htmlarchive_1/index.html")).toBe(
      "<p>index</p>",
    );
    expect(await bundle.loadString("downloaded_assets/htmlarchive_1/my%20page.html")).toBe(
      "<p>literal percent</p>",
    );
    await expect(bundle.loadString("downloaded_assets/htmlarchive_1/gone.html")).rejects.toThrow(
      AssetNotFoundError,
    );
  });

  test.each([
    "downloaded_assets/htmlarchive_1/",
    "downloaded_assets/htmlarchive_1/../htmlarchive_1/index.html",
    "/downloaded_assets/htmlarchive_1/index.html",
    "downloaded_assets\\htmlarchive_1\\index.html",
  ])("%s names no asset", async (path) => {
    await expect(create().loadString(path)).rejects.toThrow(AssetNotFoundError);
  });
});

test("the web bundle never asks the server for a path that names no file", async () => {
  const { bundle, requested } = contentServer();
  for (const path of ["downloaded_assets/htmlarchive_1/", "a/./b", "a/../../etc/passwd", "a\0b"]) {
    await expect(bundle.loadString(path)).rejects.toThrow(AssetNotFoundError);
  }
  expect(requested).toEqual([]);
  await bundle.loadString("downloaded_assets/htmlarchive_1/my%20page.html");
  expect(requested).toEqual([
    "http://localhost:5174/downloaded_assets/htmlarchive_1/my%2520page.html",
  ]);
});

test("a network failure reads as a missing asset", async () => {
  const failing = new AssetBundleWeb(
    (async () => {
      throw new TypeError("Failed to fetch");
    }) as typeof fetch,
    base,
  );
  await expect(failing.loadString("assets/x.html")).rejects.toThrow(AssetNotFoundError);
});

describe("content location", () => {
  test.each([
    [
      { href: "http://localhost:5173/", protocol: "http:", hostname: "localhost", port: "5173" },
      undefined,
      "http://localhost:5174/",
    ],
    [
      { href: "https://app.example/", protocol: "https:", hostname: "app.example", port: "" },
      undefined,
      "https://app.example:444/",
    ],
    [
      { href: "https://app.example/x/", protocol: "https:", hostname: "app.example", port: "" },
      "/content",
      "https://app.example/content/",
    ],
    [
      { href: "http://localhost:5173/", protocol: "http:", hostname: "localhost", port: "5173" },
      "https://cdn.example/app/",
      "https://cdn.example/app/",
    ],
  ])("%o with %s serves assets at %s", (location, configured, expected) => {
    expect(resolveContentBaseUrl(location, configured).href).toBe(expected);
  });

  test("asset paths become literal URL paths", () => {
    expect(assetRelativeUrl("downloaded_assets/a/b c.html")).toBe("downloaded_assets/a/b%20c.html");
    expect(assetRelativeUrl("downloaded_assets/a/%2e%2e/x")).toBe(
      "downloaded_assets/a/%252e%252e/x",
    );
    expect(assetRelativeUrl("downloaded_assets/a/page.html#top")).toBe(
      "downloaded_assets/a/page.html%23top",
    );
  });

  test("a path with half a surrogate pair names no file (it has no URL form)", () => {
    expect(assetRelativeUrl("downloaded_assets/a/\ud800.html")).toBeUndefined();
    expect(assetRelativeUrl("downloaded_assets/a/\udfff")).toBeUndefined();
    expect(assetRelativeUrl("downloaded_assets/a/😀.html")).toBe(
      "downloaded_assets/a/%F0%9F%98%80.html",
    );
  });
});
