import { once } from "node:events";
import { createServer, type RequestListener } from "node:http";
import type { AddressInfo } from "node:net";
import { getRequestListener } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";

export interface RunningServer {
  origin: string;
  close(): Promise<void>;
}

/** Answers with the backend's routes, and else with the files of `folder`. */
export function site(folder: string, backend = new Hono()): RequestListener {
  const app = new Hono().route("/", backend).get(
    "*",
    (c, next) => {
      c.header("Cache-Control", "no-cache");
      return next();
    },
    serveStatic({ root: folder }),
  );
  return getRequestListener(app.fetch, { overrideGlobalObjects: false });
}

/** Listens on loopback only; without a port, on any free one. */
export async function listen(listener: RequestListener, port = 0): Promise<RunningServer> {
  const server = createServer(listener).listen(port, "127.0.0.1");
  await once(server, "listening");
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    async close() {
      server.close().closeAllConnections();
      await once(server, "close");
    },
  };
}
