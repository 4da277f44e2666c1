import { resolveContentBaseUrl } from "../../src/platform/assetBundle/assetLocation.ts";

/** Where the two servers listen, and the origins people reach them at. */
export interface ServerAddresses {
  port: number;
  host: string;
  contentHost: string;
  appOrigin: string;
  contentOrigin: string;
}

/** The servers' addresses from `PORT`, `HOST`, `APP_ORIGIN` and `CONTENT_ORIGIN`; undefined for a bad port. */
export function serverAddresses(env: NodeJS.ProcessEnv = process.env): ServerAddresses | undefined {
  const port = Number(env.PORT ?? 5173);
  if (!Number.isInteger(port) || port < 1 || port > 65534) return undefined;
  const host = env.HOST ?? "localhost";
  // Where the app looks for its content unless the build names it.
  const contentHost = resolveContentBaseUrl(new URL(`http://${host}:${port}/`)).hostname;
  // Behind a proxy or load balancer the origins people reach differ from the ports served here.
  return {
    port,
    host,
    contentHost,
    appOrigin: env.APP_ORIGIN ?? `http://${host}:${port}`,
    contentOrigin: env.CONTENT_ORIGIN ?? `http://${contentHost}:${port + 1}`,
  };
}
