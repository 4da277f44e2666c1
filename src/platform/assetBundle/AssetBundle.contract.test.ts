/*
 * Runs one set of existence cases against both the web bundle and the in-memory fake, so that the
 * two keep answering alike. It then checks what only the web bundle does, which is to fetch its
 * list once and to ask again after a failure. The last group covers the pure functions that find
 * the content origin and turn asset paths into URL paths. The web bundle is given a fetch function
 * with prepared answers, so no request goes out.
 */
import { describe, expect, test } from "vitest";
import { assetRelativeUrl, resolveContentBaseUrl } from "./assetLocation.ts";
import type { AssetBundle } from "./definitions.ts";
import { AssetBundleFake } from "./fake.ts";
import { AssetBundleWeb } from "./web.ts";

const listUrl = new URL("http://localhost:5173/asset-list.json");
/**
 * The %20 belongs to the file's name and is not an encoded space, so "my page.html" must not be
 * found.
 */
const assetPaths = [
  "downloaded_assets/htmlarchive_1/index.html",
  "downloaded_assets/htmlarchive_1/my%20page.html",
];

/** An app origin that answers the list with `answers` in turn (the last one from then on), counting the asks. */
function appOrigin(...answers: (() => Response)[]) {
  let asked = 0;
  const fetchFn = (async (input: RequestInfo | URL) => {
    expect(String(input)).toBe(listUrl.href);
    // With two answers, the first ask takes index 0, the second index 1, and later asks stay at 1.
    // With none the index is -1, which yields undefined and the error below.
    const answer = answers[Math.min(asked, answers.length - 1)];
    asked += 1;
    if (answer === undefined) throw new Error("no answer");
    return answer();
  }) as typeof fetch;
  return { bundle: new AssetBundleWeb(fetchFn, listUrl), asked: () => asked };
}

/**
 * A function, because a response's body can be read only once and each ask needs a new one.
 */
const listed = () => Response.json(assetPaths);

describe.each([
  ["web", () => appOrigin(listed).bundle],
  ["fake", () => new AssetBundleFake(assetPaths)],
] as [string, () => AssetBundle][])("AssetBundle (%s)", (_name, create) => {
  // The web bundle turns down the last four paths before it fetches anything, for an empty
  // segment, a "..", a leading slash or backslashes. The fake has no such check and answers false
  // because its set lacks them.
  test.each([
    ["downloaded_assets/htmlarchive_1/index.html", true],
    ["downloaded_assets/htmlarchive_1/my%20page.html", true],
    ["downloaded_assets/htmlarchive_1/my page.html", false],
    ["downloaded_assets/htmlarchive_1/gone.html", false],
    ["downloaded_assets/htmlarchive_1/", false],
    ["downloaded_assets/htmlarchive_1/../htmlarchive_1/index.html", false],
    ["/downloaded_assets/htmlarchive_1/index.html", false],
    ["downloaded_assets\\htmlarchive_1\\index.html", false],
  ])("%s exists: %s", async (path, expected) => {
    expect(await create().exists(path)).toBe(expected);
  });
});

describe("the web bundle's list", () => {
  test("is read once for every lookup", async () => {
    const { bundle, asked } = appOrigin(listed);
    expect(await bundle.exists(assetPaths[0] ?? "")).toBe(true);
    expect(await bundle.exists("downloaded_assets/htmlarchive_1/gone.html")).toBe(false);
    expect(asked()).toBe(1);
  });

  test.each([
    [
      "a network failure",
      () => {
        // Thrown inside the async fetch function, so the bundle sees a rejected promise, as it
        // would from a real fetch.
        throw new TypeError("Failed to fetch");
      },
    ],
    ["a missing list", () => new Response("Not found", { status: 404 })],
    ["a list of something else", () => Response.json({ paths: assetPaths })],
  ] as [string, () => Response][])(
    "%s answers that nothing exists, and the next lookup asks again",
    async (_name, failure) => {
      const { bundle, asked } = appOrigin(failure, listed);
      expect(await bundle.exists(assetPaths[0] ?? "")).toBe(false);
      expect(await bundle.exists(assetPaths[0] ?? "")).toBe(true);
      // The second ask shows that the failed list was dropped; had it been kept, the second lookup
      // would have failed too.
      expect(asked()).toBe(2);
    },
  );
});

describe("content location", () => {
  const at = (href: string) => {
    // URL leaves the port empty when it is the scheme's default, so http counts from 80 to 81 and
    // https from 443 to 444.
    const { protocol, hostname, port } = new URL(href);
    return { href, protocol, hostname, port };
  };
  test.each([
    // Another port of the same host: the same site (see the README on why).
    [at("http://localhost:5173/"), undefined, "http://localhost:5174/"],
    [at("http://127.0.0.1:5173/"), undefined, "http://127.0.0.1:5174/"],
    [at("http://localhost/"), undefined, "http://localhost:81/"],
    [at("http://app.example:8080/"), undefined, "http://app.example:8081/"],
    [at("https://app.example/"), undefined, "https://app.example:444/"],
    [at("https://app.example/x/"), "/content", "https://app.example/content/"],
    [at("http://localhost:5173/"), "https://cdn.example/app/", "https://cdn.example/app/"],
    [at("http://localhost:5173/"), "http://127.0.0.1:5174", "http://127.0.0.1:5174/"],
  ])("%o with %s serves assets at %s", (location, configured, expected) => {
    expect(resolveContentBaseUrl(location, configured).href).toBe(expected);
  });

  test("asset paths become literal URL paths", () => {
    expect(assetRelativeUrl("downloaded_assets/a/b c.html")).toBe("downloaded_assets/a/b%20c.html");
    // The percent sign itself is escaped to %25; left alone, "%2e%2e" would be read by a URL
    // parser as a step up to the parent folder.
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
    // A whole surrogate pair counts as one code point under the pattern's u flag, so it passes and
    // becomes four UTF-8 bytes.
    expect(assetRelativeUrl("downloaded_assets/a/😀.html")).toBe(
      "downloaded_assets/a/%F0%9F%98%80.html",
    );
  });
});
