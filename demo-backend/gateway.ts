/*
 * Serves the OData service over HTTP. A request passes the session check, then the forgery token
 * check, and then `answer` turns its method and path into one call on a `Service` made for that
 * request. What lasts between requests is in the shared data and the session. Refusals are thrown
 * as `ODataError` on the way and become JSON in the error handler at the end.
 */
import { type Context, Hono } from "hono";
import type { Data } from "./data";
import { decodeUrlPart, demand, ODataError } from "./odata";
import { Service } from "./service";
import type { Sessions } from "./sessions";

export const SERVICE_ROOT = "/sap/opu/odata/sap/YORVA_MASTER_DATA_SRV/";
export const FORGERY_TOKEN = "X-CSRF-Token";

async function jsonBody(c: Context): Promise<unknown> {
  demand(c.req.header("Content-Type")?.startsWith("application/json"), "Se esperaba JSON", 415);
  // `demand(false)` throws, so unreadable JSON ends as a 400 and not as an unexpected error.
  return c.req.json().catch(() => demand(false, "JSON no válido"));
}

function filterOf(url: URL): string {
  // Compares the whole list of names, so a second `$filter` is refused as well as a foreign
  // parameter.
  demand([...url.searchParams.keys()].join() === "$filter", "Se esperaba solo $filter");
  return url.searchParams.get("$filter") ?? "";
}

async function answer(c: Context, service: Service): Promise<Response> {
  const url = new URL(c.req.url);
  // Split before decoding, as a server does: a bare slash in a key ends its segment.
  const [first = "", ...rest] = url.pathname.slice(SERVICE_ROOT.length).split("/").map(decodeUrlPart);
  // For `requestFormSet(IAPP='FAC')/$value` the set is `requestFormSet`, the predicate
  // `IAPP='FAC'` and the resource `requestFormSet()/$value`. Without brackets nothing matches and
  // `set` falls back to the whole segment. The service root leaves an empty resource, hence the
  // case "GET " below.
  const [, set = first, predicate] = /^(\w+)\((.*)\)$/s.exec(first) ?? [];
  const resource = [predicate === undefined ? set : `${set}()`, ...rest.filter(Boolean)].join("/");
  const key = predicate ?? "";
  // The Accept check sits here because the PDF and the empty 204 do not pass through it.
  const json = (d: unknown, status: 200 | 201 = 200) => {
    demand(c.req.header("Accept")?.includes("application/json"), "Solo se sirve JSON", 406);
    return c.json({ d }, status);
  };

  switch (`${c.req.method} ${resource}`) {
    case "GET ":
      return json({
        EntitySets: [
          "employeeDNISet",
          "employeeAPPsSet",
          "statusTransitionsSet",
          "SUMMARYSET",
          "setStatusSet",
          "requestFormSet",
        ],
      });
    case "GET employeeDNISet()":
      return json(service.lookUpEmployee(key));
    case "GET employeeAPPsSet":
      return json(service.listApplications(filterOf(url)));
    case "GET statusTransitionsSet":
      return json(service.listTransitions(filterOf(url)));
    case "POST SUMMARYSET":
      return json(service.summarise(await jsonBody(c)), 201);
    case "PUT setStatusSet()":
      service.setStatus(key, await jsonBody(c));
      return c.body(null, 204);
    case "GET requestFormSet()/$value":
      return c.body(new Uint8Array(await service.form(key)), 200, { "Content-Type": "application/pdf" });
    default:
      throw new ODataError(404, "Recurso no encontrado");
  }
}

export function gateway(data: Data, sessions: Sessions): Hono {
  return new Hono()
    .all(`${SERVICE_ROOT}*`, (c) => {
      c.header("DataServiceVersion", "2.0");
      const session = sessions.find(c);
      // Only the root challenges, for the sign-off's sake. Elsewhere a browser would prompt the user.
      // So would WebKit at a second challenge, once the credentials that it brought have been refused.
      const challenges = !session && c.req.path === SERVICE_ROOT && !c.req.header("Authorization");
      if (challenges) c.header("WWW-Authenticate", 'Basic realm="gateway"');
      demand(session, "Sesión no iniciada", 401);

      const sent = c.req.header(FORGERY_TOKEN);
      // A GET may ask for the token, and any other method has to send it back. The refusal is
      // returned and not thrown, because it needs a header that `ODataError` does not carry.
      if (c.req.method === "GET") {
        if (sent?.toLowerCase() === "fetch") c.header(FORGERY_TOKEN, session.forgeryToken);
      } else if (sent !== session.forgeryToken) {
        return c.text("Token CSRF no válido", 403, { [FORGERY_TOKEN]: "Required" });
      }
      return answer(c, new Service(data, session));
    })
    .onError((error, c) => {
      // Other errors are passed on, so that a programming mistake does not look like a refusal of
      // the service.
      if (!(error instanceof ODataError)) throw error;
      return c.json(error.toJSON(), error.status);
    });
}
