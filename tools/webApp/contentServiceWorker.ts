import { join } from "node:path";
import { generateSW } from "workbox-build";

/** Archives may carry media; a file above this stays online only. */
const largestFileBytes = 64 * 1024 * 1024;

/**
 * Writes the content origin's service worker (`sw.js` at its root): it
 * precaches every file of `contentDir` (archives, error page, bridge) with
 * its revision, so pages open offline after one start. A new build's worker
 * takes over once no page of the old one is open.
 */
export async function writeContentServiceWorker(
  contentDir: string,
): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: contentDir,
    globPatterns: ["**/*"],
    globIgnores: ["**/*.br", "**/*.gz", "sw.js"],
    swDest: join(contentDir, "sw.js"),
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    directoryIndex: "index.html",
    // Pages of an archive are static: a query string (a search form's) names the same file.
    ignoreURLParametersMatching: [/.*/],
    maximumFileSizeToCacheInBytes: largestFileBytes,
    // A page the build did not have, asked for without a network, is a missing
    // file as the server says it online (the web view shows the app's error
    // page), not the browser's error page.
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === "navigate",
        handler: "NetworkOnly",
        options: {
          plugins: [
            {
              handlerDidError: async () =>
                new Response("Not found", {
                  status: 404,
                  headers: { "Content-Type": "text/plain; charset=utf-8" },
                }),
            },
          ],
        },
      },
    ],
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}
