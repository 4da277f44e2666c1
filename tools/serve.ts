import { join } from "node:path";
import { selectedDistDir } from "./appDir.ts";
import { createStaticServer } from "./server/createStaticServer.ts";
import { readInlineScriptHashes } from "./server/inlineScriptHashes.ts";
import { appOriginPolicy, contentOriginPolicy } from "./server/originPolicies.ts";

const port = Number(process.env.PORT ?? 5173);
if (!Number.isInteger(port) || port < 1 || port > 65534) {
  console.error(`PORT must be a port number below 65535, found ${process.env.PORT}`);
  process.exit(1);
}
const host = process.env.HOST ?? "localhost";
// Behind a proxy or load balancer the origins people reach differ from the ports served here.
const appOrigin = process.env.APP_ORIGIN ?? `http://${host}:${port}`;
const contentOrigin = process.env.CONTENT_ORIGIN ?? `http://${host}:${port + 1}`;

const app = createStaticServer({
  root: join(selectedDistDir(), "app"),
  policy: appOriginPolicy(contentOrigin, readInlineScriptHashes(selectedDistDir())),
});
const content = createStaticServer({
  root: join(selectedDistDir(), "content"),
  policy: contentOriginPolicy(appOrigin),
});

app.listen(port, host, () => console.log(`App:     http://${host}:${port}/`));
content.listen(port + 1, host, () => console.log(`Content: http://${host}:${port + 1}/`));
