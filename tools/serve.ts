/*
 * Starts both servers of the selected build and logs each address once that server is listening.
 */
import { selectedDistDir } from "./appDir.ts";
import { createBuildServers } from "./server/createBuildServers.ts";
import { serverAddresses } from "./server/serverAddresses.ts";

const addresses = serverAddresses();
// The port must stay below 65535 because the content server takes the next one up.
if (!addresses) {
  console.error(`PORT must be a port number below 65535, found ${process.env.PORT}`);
  process.exit(1);
}
const { port, host, contentHost } = addresses;
const { app, content } = createBuildServers(selectedDistDir(), {
  app: addresses.appOrigin,
  content: addresses.contentOrigin,
});

app.listen(port, host, () => console.log(`App:     http://${host}:${port}/`));
content.listen(port + 1, contentHost, () =>
  console.log(`Content: http://${contentHost}:${port + 1}/`),
);
