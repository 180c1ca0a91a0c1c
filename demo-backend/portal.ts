/*
 * Signs a user in with Basic credentials on the documents page and out again by either of two
 * addresses. The sessions it begins and ends are the same ones that the gateway looks up.
 */
import { Hono } from "hono";
import type { Data } from "./data";
import type { Sessions } from "./sessions";

const LOG_OUT = "/irj/servlet/prt/portal/prtroot/com.sap.portal.navigation.masthead.LogOutComponent";

export function portal(data: Data, sessions: Sessions): Hono {
  return new Hono()
    .get("/irj/go/km/docs", (c) => {
      const { username, password } = data.account;
      // Without a well-formed header `given` is empty and cannot match, as the expected text has
      // at least a colon. The client has to send the name in capitals.
      const [, base64 = ""] = /^Basic ([A-Za-z0-9+/]+=*)$/.exec(c.req.header("Authorization") ?? "") ?? [];
      const given = Buffer.from(base64, "base64").toString("latin1");
      // No challenge goes with the refusal: a browser would answer it with a prompt of its own.
      if (given !== `${username.toUpperCase()}:${password}`) return c.text("Autenticación fallida", 401);
      sessions.begin(c);
      return c.html("<!doctype html><title>Portal</title><p>Documentos</p>");
    })
    .post(LOG_OUT, async (c) => {
      if ((await c.req.parseBody()).logout_submit !== "true") return c.text("Petición no válida", 400);
      sessions.end(c);
      return c.text("Sesión cerrada");
    })
    .get("/sap/public/bc/icf/logoff", (c) => {
      sessions.end(c);
      return c.text("Sesión cerrada");
    });
}
