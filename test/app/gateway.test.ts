/*
 * Checks the traffic between the app's model code and the gateway: exact paths and bodies, the
 * forgery token, HTTP methods, and which answers count as success. The tests call the model's
 * functions inside the page and compare their callbacks with the requests received. The hook opens
 * an application first, so a session, a token and loaded lists exist; tests that compare whole
 * call lists therefore empty the record before they act.
 */
import { expect } from "@playwright/test";
import { test } from "../support/fixtures";
import { type Phone, TRIPS } from "../support/Phone";
import { type Interference, payload } from "../support/TestBackend";

/**
 * The header is what asks for a new token; a 403 without it is treated as a plain refusal.
 */
const tokenRequired: Interference = (c) => c.text("", 403, { "X-CSRF-Token": "Required" });

async function loadApprovals(phone: Phone): Promise<"success" | "error"> {
  // Both callbacks resolve the promise, so a failed load comes back as a value to compare and not
  // as a rejection.
  return (await phone.service("Model.controller")).evaluate(
    (model) =>
      new Promise((end) =>
        model.loadApprovals(
          () => end("success"),
          () => end("error"),
        ),
      ),
  );
}

/** What is known of the outcome at the moment the call returns. */
async function approve(phone: Phone, item: Record<string, string>): Promise<string> {
  return (await phone.service("Model.controller")).evaluate(({ transition }, item) => {
    const outcomes: string[] = [];
    transition(
      item,
      "AP",
      () => outcomes.push("success"),
      () => outcomes.push("error"),
    );
    // Read without waiting: an empty string would mean that no callback had run yet, and
    // "success,error" that both had.
    return outcomes.join();
  }, item);
}

test.beforeEach(({ phone, backend }) => {
  backend.setApprovals("VIA", [{ CODIGO: "1" }, { CODIGO: "it's/2" }, { CODIGO: "3" }]);
  return phone.goTo(TRIPS);
});

test("paths and bodies arrive letter for letter", async ({ phone, backend }) => {
  expect(await approve(phone, { CODIGO: "it's/2", REASON: "a/b ñ'" })).toBe("success");
  const token = await (await phone.service("pageValues")).evaluate(({ pageValues }) => pageValues.token);
  const encoded = encodeURIComponent(token);

  // In a query the browser itself escapes every quote.
  const filter = `$filter=ITOKEN%20eq%20%27${encoded}%27%20and%20ILANGU%20eq%20%27ES%27%20and%20`;
  expect(backend.received("applications")[0]?.path).toBe(
    `employeeAPPsSet/?${filter}IPERNR%20eq%20%2700104217%27`,
  );
  expect(backend.received("transitions")[0]?.path).toBe(
    `statusTransitionsSet/?${filter}APP%20eq%20%27VIA%27`,
  );

  // Built as text and not as an object, because the order of the keys is compared too.
  const row = (name: string, value: string) =>
    `{"APP":"VIA","FILTRONOMBRE":"${name}","FILTROVALOR":"${value}"}`;
  for (const [call, type, role] of [
    ["requests", "S", "SOL"],
    ["approvals", "A", "APROB"],
  ] as const) {
    // Inside the template below the array turns into text with commas between the rows, which
    // matches the JSON as sent.
    const rows = [
      row("LANGU", "S"),
      row(`${role}_PERNR`, "00104217"),
      row(`${role}_LIFNR`, "0000730418"),
      row(`${role}_DNI`, "12345678Z"),
      row("MESES", "12"),
    ];
    expect(backend.received(call)).toMatchObject([
      {
        path: "SUMMARYSET",
        body: `{"APP":"VIA","LANGU":"S","TYPE":"${type}","TOKEN":"${token}","INPUTSET":[${rows}],"OUTPUTSET":[],"RETURNSET":[]}`,
      },
    ]);
  }
  // In the reason, ñ becomes %F1 and its percent sign is encoded again, giving %25F1; the space
  // gives %2520 the same way. The slash is encoded only in the path. The quote in the item's
  // number is doubled and encoded in the path, but stays single in the body.
  expect(backend.received("update")).toMatchObject([
    {
      path: `setStatusSet(IAPP='VIA',ILANGU='ES',IMOTIVO='a%2Fb%2520%25F1%2527',ISOLICITUD='it%27%27s%2F2',ISTATUS='AP',ITOKEN='${encoded}')`,
      body: `{"IAPP":"VIA","ILANGU":"ES","IMOTIVO":"a/b%2520%25F1%2527","ISOLICITUD":"it's/2","ISTATUS":"AP","ITOKEN":"${token}"}`,
    },
  ]);
  // Sorted, as only the set of calls matters here. There is no "root" among them, so the first
  // update needed no token fetch of its own.
  expect(backend.takeCalls().sort()).toEqual([
    "applications",
    "approvals",
    "lookup",
    "requests",
    "signIn",
    "transitions",
    "update",
  ]);
});

test("a stale forgery token costs one fetch and one resend, and nothing else is resent", async ({
  phone,
  backend,
}) => {
  backend.takeCalls();
  backend.onNext("update", tokenRequired);
  expect(await approve(phone, { CODIGO: "1" })).toBe("success");
  expect(backend.received("root")[0]?.headers["x-csrf-token"]).toBe("Fetch");
  expect(backend.takeCalls()).toEqual(["update", "root", "update"]);

  // Queued twice, for the call and for its resend. The second refusal must end in an error and not
  // start another round.
  backend.onNext("approvals", tokenRequired);
  backend.onNext("approvals", tokenRequired);
  expect(await loadApprovals(phone)).toBe("error");
  expect(backend.takeCalls()).toEqual(["approvals", "root", "approvals"]);

  backend.onNext("update", (c) => c.text("", 403));
  expect(await approve(phone, { CODIGO: "3" })).toBe("error");
  expect(backend.takeCalls()).toEqual(["update"]);
  // Only the resent update got through, so item 1 has moved once and item 3 not at all.
  expect(backend.workflow("VIA").moves).toEqual([{ code: "1", status: "AP", reason: "" }]);
});

test("each operation has its method, also where no token is handed out; an unknown one sends nothing", async ({
  phone,
  backend,
}) => {
  backend.takeCalls();
  backend.onNext("root", payload({}));
  // One answer for each of the three writes; they go to the service's bare path, which has no call
  // name.
  for (let write = 0; write < 3; write++) backend.onNext(undefined, (c) => c.body(null, 204));
  const succeeded = await (await phone.service("Model.controller")).evaluate(({ initSapModel, sendSAP }) => {
    initSapModel();
    const succeeded: string[] = [];
    // "read" in small letters is no known operation and must send nothing, while the empty name
    // works as a read. The cast below lets such names past the type check.
    for (const operation of ["read", "", "CREATE", "UPDATE", "DELETE"]) {
      const success = () => succeeded.push(operation);
      sendSAP("YORVA_MASTER_DATA_SRV", "", { success }, false, { A: 1 }, operation as "READ");
    }
    return succeeded;
  });
  expect(succeeded).toEqual(["", "CREATE", "UPDATE", "DELETE"]);
  // DELETE arrives without the body it was given. The single GET shows that the writes fetched no
  // token, though none had been handed out.
  expect(backend.arrivals.map(({ method, body }) => method + body)).toEqual([
    "GET",
    'POST{"A":1}',
    'PUT{"A":1}',
    "DELETE",
  ]);
});

test("null stands for no callback record", async ({ phone }) => {
  const call = (await phone.service("Model.controller")).evaluate(({ sendSAP }) => {
    for (const path of ["", "unknownSet"]) sendSAP("YORVA_MASTER_DATA_SRV", path, null, false);
  });
  await expect(call).resolves.toBeUndefined();
});

test("a summary's empty forms are successes; what can't be read is a failure", async ({ phone, backend }) => {
  // Sends the text as it stands under a JSON content type, so that broken JSON can be served as
  // well.
  const json =
    (body: string): Interference =>
    (c) =>
      c.body(body, 200, { "Content-Type": "application/json" });
  const answers: [Interference, string][] = [
    [(c) => c.body(null, 204), "success"],
    [payload(null), "success"],
    [payload({}), "success"],
    [payload({ OUTPUTSET: {} }), "success"],
    [payload({ OUTPUTSET: { results: [] } }), "success"],
    [payload({ OUTPUTSET: { results: [null] } }), "error"],
    [json('{"d":{"OUTPUTSET":{"results":[{"CODIGO"'), "error"],
    [json('{"error":{}}'), "error"],
    [(c) => c.html(""), "error"],
  ];
  for (const [place, [answer, outcome]] of answers.entries()) {
    // Every round starts from a good load with 3 items. Otherwise the empty list could be left
    // over from the round before.
    await loadApprovals(phone);
    await expect(phone.counts.last()).toHaveText("3");
    backend.onNext("approvals", answer);
    expect(await loadApprovals(phone), `answer ${place}`).toBe(outcome);
    expect(await phone.modelValue("/APPROVALS")).toEqual([]);
    await expect(phone.counts.last()).toHaveText("0");
  }
});

test("a failed read clears its path, and a failed lookup keeps the token", async ({ phone, backend }) => {
  const values = await phone.service("pageValues");
  const token = await values.evaluate(({ pageValues }) => pageValues.token);
  backend.onNext("applications", payload({}));
  backend.onNext("transitions", payload({ results: "none" }));
  // The parameter names are swapped on purpose of the check: the promise resolves when the loader
  // reports failure and rejects when it reports success, so a load that wrongly succeeds fails the
  // test.
  await (await phone.service("Model.controller")).evaluate(async (model) => {
    await new Promise<void>((failed, passed) => model.loadApps("00104217", passed, failed));
    await new Promise<void>((failed, passed) => model.loadAppTransitions("VIA", passed, failed));
    await new Promise<void>((failed, passed) => model.loadEmployee("NOBODY", passed, failed));
  });
  for (const path of ["/APPLICATIONS", "/TRANSITIONS", "/EMPLOYEE"])
    expect(await phone.modelValue(path)).toBeUndefined();
  expect(await values.evaluate(({ pageValues }) => pageValues.token)).toBe(token);
});
