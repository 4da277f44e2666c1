import { createServer, type Server } from "node:net";

/** A listener on `port` on every interface (0: a port the system picks), or undefined where it is taken. */
function listen(port: number): Promise<Server | undefined> {
  return new Promise((resolve) => {
    if (port > 65535) return resolve(undefined);
    const server = createServer();
    server.once("error", () => resolve(undefined));
    server.listen(port, () => resolve(server));
  });
}

const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/**
 * The first of `size` consecutive ports that no one listens on, on any
 * interface: the system picks the first, the next ones are tried in turn.
 */
export async function freePortBlock(size: number): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const first = await listen(0);
    const address = first?.address();
    if (!first || !address || typeof address === "string")
      throw new Error("Cannot listen on a port");
    const rest = await Promise.all(
      Array.from({ length: size - 1 }, (_, i) => listen(address.port + 1 + i)),
    );
    const listening = [first, ...rest].filter((server) => server !== undefined);
    await Promise.all(listening.map(close));
    if (listening.length === size) return address.port;
  }
  throw new Error(`Found no ${size} free ports in a row`);
}
