import { expect, test } from "@playwright/test";
import { createBackend } from "../../demo-backend/backend";
import { SERVICE_ROOT } from "../../demo-backend/gateway";
import { sampleData } from "../../demo-backend/sample";
import { statusUpdate, summaryBody } from "../../www/scripts/app/gateway/calls";

test("the demo gateway refuses what the company's would", async () => {
  const data = sampleData({ username: "u", password: "p" });
  const backend = createBackend(data);
  const signIn = await backend.request("/irj/go/km/docs", {
    headers: { Authorization: `Basic ${btoa("U:p")}` },
  });
  const headers = {
    Cookie: signIn.headers.get("Set-Cookie")?.split(";")[0] ?? "",
    Accept: "application/json",
    "Content-Type": "application/json",
    "X-CSRF-Token": "Fetch",
  };
  const lookup = await backend.request(`${SERVICE_ROOT}employeeDNISet(IDNI='U',ILANGU='ES')`, { headers });
  headers["X-CSRF-Token"] = lookup.headers.get("X-CSRF-Token") ?? "";
  const caller = { token: (await lookup.json()).d.ETOKEN, language: "ES" };

  const status = async (method: string, { path, body }: { path: string; body?: object }, changed = {}) => {
    const request = { method, headers: { ...headers, ...changed }, body: JSON.stringify(body) };
    return (await backend.request(SERVICE_ROOT + path, request)).status;
  };
  const item = { CODIGO: "5100208", REASON: "a/b" };
  const update = statusUpdate(caller, "FAC", item, "AP");
  expect({
    noCookie: await status("PUT", update, { Cookie: "" }),
    noForgeryToken: await status("PUT", update, { "X-CSRF-Token": "" }),
    wrongToken: await status("PUT", statusUpdate({ ...caller, token: "x" }, "FAC", item, "AP")),
    bareSlash: await status("PUT", { ...update, path: update.path.replace("a%2Fb", "a/b") }),
    bareQuote: await status("GET", { path: "employeeDNISet(IDNI='U'',ILANGU='ES')" }),
    partialFilter: await status("GET", { path: "employeeAPPsSet/?$filter=ILANGU eq 'ES'" }),
    bodyUnlikeKey: await status("PUT", { ...update, body: { ...update.body, ISTATUS: "RE" } }),
    otherEmployee: await status("POST", {
      path: "SUMMARYSET",
      body: summaryBody(caller, "A", "FAC", { PERNR: "1" }),
    }),
    offWorkflow: await status("PUT", statusUpdate(caller, "FAC", item, "RT")),
    right: await status("PUT", update),
    again: await status("PUT", update),
  }).toEqual({
    noCookie: 401,
    noForgeryToken: 403,
    wrongToken: 403,
    bareSlash: 404,
    bareQuote: 400,
    partialFilter: 400,
    bodyUnlikeKey: 400,
    otherEmployee: 400,
    offWorkflow: 400,
    right: 204,
    again: 400,
  });
});
