/*
 * Writes header configuration for serving the finished build from other servers, as a script that
 * runs on import. It takes the two origins from the environment, builds one policy for each, and
 * writes that policy in two forms: a headers file inside the origin's own folder and an nginx
 * snippet beside them. Without both origins it only logs a hint.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { selectedDistDir } from "./appDir.ts";
import { isSingleOriginContent } from "./scriptsInAssets.ts";
import { buildOriginPolicies } from "./server/createBuildServers.ts";
import {
  headersFile,
  headersFileName,
  nginxSnippet,
  servedFiles,
} from "./staticHosts/staticHostFiles.ts";

// The headers of a deployment name both origins, so they are written only when both are known.
const distDir = selectedDistDir();
const contentBase = process.env.VITE_CONTENT_BASE_URL;
const appOrigin = process.env.APP_ORIGIN;
/**
 * CONTENT_ORIGIN wins whenever it is set, even to an empty string, which the check below then
 * counts as missing.
 */
const contentOrigin =
  process.env.CONTENT_ORIGIN ??
  (contentBase && !isSingleOriginContent(contentBase) ? new URL(contentBase).origin : undefined);

if (!appOrigin || !contentOrigin) {
  console.log(
    "Headers for other servers not written: build with APP_ORIGIN and an absolute VITE_CONTENT_BASE_URL (or CONTENT_ORIGIN) to have them",
  );
} else {
  const policies = buildOriginPolicies(distDir, { app: appOrigin, content: contentOrigin });
  mkdirSync(join(distDir, "nginx"), { recursive: true });
  for (const origin of ["app", "content"] as const) {
    const root = join(distDir, origin);
    const files = servedFiles(root);
    writeFileSync(join(root, headersFileName), headersFile(policies[origin], files));
    writeFileSync(join(distDir, "nginx", `${origin}.conf`), nginxSnippet(policies[origin], files));
  }
  console.log(
    `Wrote the headers of ${appOrigin} and ${contentOrigin} for other servers: ${headersFileName} in app/ and content/, nginx/app.conf and nginx/content.conf`,
  );
}
