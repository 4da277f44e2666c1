/*
 * Checks that a link opens a file only from its own archive and otherwise shows the error page.
 * The `open` helper runs `openArchiveFile` with a fake bundle and returns its promise, the pushed
 * models and the lookups; tests await the promise before reading the rest.
 */
import { describe, expect, test } from "vitest";
import { AssetBundleFake } from "../platform/assetBundle/fake.ts";
import { archiveModel, archiveRoute } from "../testing/testCatalogue.ts";
import { errorPageAsset } from "./errorPage.ts";
import { archiveAssetPath, openArchiveFile } from "./openArchiveFile.ts";
import type { WebViewModel } from "./WebViewModel.ts";

const folder = `downloaded_assets${archiveRoute}`;

function open(path: string, options: { mounted?: boolean } = {}) {
  // The second file exists in another archive, so a path that escaped would be found and pushed
  // instead of ending on the error page.
  const assetBundle = new AssetBundleFake([
    `${folder}/chapter2.html`,
    "downloaded_assets/htmlarchive_1700000009_ffffffffff/secret.html",
  ]);
  const pushed: WebViewModel[] = [];
  const done = openArchiveFile(archiveRoute, path, archiveModel, {
    assetBundle,
    isMounted: () => options.mounted ?? true,
    push: (model) => pushed.push(model),
  });
  return { done, pushed, lookups: assetBundle.lookups };
}

describe("openArchiveFile", () => {
  test("an existing file opens as a copy of the archive's model with that file", async () => {
    const { done, pushed, lookups } = open("/chapter2.html");
    await done;
    expect(lookups).toEqual([`${folder}/chapter2.html`]);
    expect(pushed).toHaveLength(1);
    expect(
      pushed[0]?.equals(archiveModel.copyWith({ initialUrl: `${folder}/chapter2.html` })),
    ).toBe(true);
  });

  // The two cases differ inside: "/missing.html" is looked up and not found, while "/" splits into
  // one empty segment and is refused without a lookup.
  test.each(["/missing.html", "/"])("%s opens the error page", async (path) => {
    const { done, pushed } = open(path);
    await done;
    expect(pushed[0]?.initialUrl).toBe(errorPageAsset);
    expect(pushed[0]?.title).toBe(archiveModel.title);
  });

  test.each([
    "/../htmlarchive_1700000009_ffffffffff/secret.html",
    "/%2e%2e/htmlarchive_1700000009_ffffffffff/secret.html",
    "/%2E%2E%2Fhtmlarchive_1700000009_ffffffffff%2Fsecret.html",
    "/..\\htmlarchive_1700000009_ffffffffff\\secret.html",
    "/%5c..%5csecret.html",
    "//etc/passwd",
    "/./chapter2.html",
    "/%E0%A4%A.html",
    "/a%00.html",
  ])(
    "a path that leaves the archive (%s) is the error page and is never looked up",
    async (path) => {
      const { done, pushed, lookups } = open(path);
      await done;
      expect(lookups).toEqual([]);
      expect(pushed[0]?.initialUrl).toBe(errorPageAsset);
    },
  );

  // The mounted check comes after the lookup, so the file is still resolved but its screen is
  // dropped.
  test("nothing is pushed when the page that followed the link has gone", async () => {
    const { done, pushed } = open("/chapter2.html", { mounted: false });
    await done;
    expect(pushed).toEqual([]);
  });

  // Decoding happens once: "%252e%252e" becomes "%2e%2e", which is no dot segment, and the
  // returned path keeps the link's own spelling.
  test("a percent sign that does not decode to a separator stays part of the file name", () => {
    expect(archiveAssetPath(archiveRoute, "/%252e%252e/x.html")).toBe(
      `${folder}/%252e%252e/x.html`,
    );
    expect(archiveAssetPath(archiveRoute, "/images/big%20map.html")).toBe(
      `${folder}/images/big%20map.html`,
    );
  });
});
