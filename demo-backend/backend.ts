import { Hono } from "hono";
import { cors } from "hono/cors";
import type { Data } from "./data";
import { FORGERY_TOKEN, gateway } from "./gateway";
import { portal } from "./portal";
import { Sessions } from "./sessions";

/**
 * The company's portal and gateway in one.
 *
 * @param appOrigin the app's origin, when that is not the backend's own
 */
export function createBackend(data: Data, appOrigin?: string): Hono {
  const backend = new Hono();
  if (appOrigin) {
    backend.use(
      cors({
        origin: appOrigin,
        credentials: true,
        allowMethods: ["GET", "POST", "PUT", "DELETE"],
        allowHeaders: ["Authorization", "Cache-Control", "Content-Type", FORGERY_TOKEN],
        exposeHeaders: [FORGERY_TOKEN],
      }),
    );
  }
  backend.on("ALL", ["/irj/*", "/sap/*"], (c, next) => {
    c.header("Cache-Control", "no-store");
    return next();
  });
  const sessions = new Sessions(appOrigin !== undefined);
  return backend.route("/", portal(data, sessions)).route("/", gateway(data, sessions));
}
