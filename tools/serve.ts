import { resolveContentBaseUrl } from "../src/platform/assetBundle/assetLocation.ts";
import { selectedDistDir } from "./appDir.ts";
import { createBuildServers } from "./server/createBuildServers.ts";

const port = Number(process.env.PORT ?? 5173);
if (!Number.isInteger(port) || port < 1 || port > 65534) {
  console.error(`PORT must be a port number below 65535, found ${process.env.PORT}`);
  process.exit(1);
}
const host = process.env.HOST ?? "localhost";
// Where the app looks for its content unless the build names it.
const contentHost = resolveContentBaseUrl(new URL(`http://${host}:${port}/`)).hostname;
// Behind a proxy or load balancer the origins people reach differ from the ports served here.
const appOrigin = process.env.APP_ORIGIN ?? `http://${host}:${port}`;
const contentOrigin = process.env.CONTENT_ORIGIN ?? `http://${contentHost}:${port + 1}`;

const { app, content } = createBuildServers(selectedDistDir(), {
  app: appOrigin,
  content: contentOrigin,
});

app.listen(port, host, () => console.log(`App:     http://${host}:${port}/`));
content.listen(port + 1, contentHost, () =>
  console.log(`Content: http://${contentHost}:${port + 1}/`),
);
