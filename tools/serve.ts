import { join } from "node:path";
import { selectedDistDir } from "./appDir.ts";
import { createStaticServer } from "./staticServer.ts";

const port = Number(process.env.PORT ?? 5173);
if (!Number.isInteger(port) || port < 1 || port > 65534) {
  console.error(`PORT must be a port number below 65535, found ${process.env.PORT}`);
  process.exit(1);
}
const host = process.env.HOST ?? "localhost";

const app = createStaticServer({
  root: join(selectedDistDir(), "app"),
  fallback: "index.html",
  maxAge: 0,
});
// The app reads assets from here with fetch (the asset bundle), so it may read them across origins.
const content = createStaticServer({
  root: join(selectedDistDir(), "content"),
  maxAge: 3600,
  headers: { "Access-Control-Allow-Origin": "*" },
});

app.listen(port, host, () => console.log(`App:     http://${host}:${port}/`));
content.listen(port + 1, host, () => console.log(`Content: http://${host}:${port + 1}/`));
