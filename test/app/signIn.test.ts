/*
 * Drives the login page against a fake backend and checks both what the user sees and which
 * requests reach the servers. Many tests stop one call with `backend.hold`, wait for its
 * `arrived`, look at the screen in that state, then `release` it and go on. The requests logged by
 * `backend` are the evidence for what was sent, how often and in which order. Changes to
 * `backend.data` and answers queued with `onNext` have to be in place before the press that uses
 * them.
 */
import { expect } from "@playwright/test";
import { SERVICE_ROOT } from "../../demo-backend/gateway";
import { holdTimer } from "../support/device";
import { test } from "../support/fixtures";
import { TRIPS, text } from "../support/Phone";
import { ACCOUNT, errorStatus, type Interference } from "../support/TestBackend";

/**
 * The test of a refused sign-in holds the timer of this length, so that the second sign-in goes on
 * because `root` was answered and not because time ran out.
 */
const SIGN_OFF_GRACE_MS = 1000;

test("the sign-in sends the name upper-cased, one byte a character, under the busy dialog", async ({
  phone,
  backend,
  origin,
}) => {
  // The account is made of edge cases. In upper case "ß" becomes "SS", and the quote is doubled
  // and then percent-encoded in the lookup's key. The password's colon, "ñ" and trailing space
  // have to arrive unchanged.
  Object.assign(backend.data.account, { username: "o'straße 1", password: "añ:o " });
  const portal = backend.hold("signIn");
  await phone.start();
  await phone.submitSignIn(backend.data.account);
  await portal.arrived;
  await expect(phone.busyDialog).toBeVisible();
  await expect(phone.username).toHaveValue("");
  await expect(phone.password).toHaveValue("");

  portal.release();
  await phone.expectPage("AppSelector");
  await expect(phone.busyDialog).toBeHidden();
  // Only the first of the three requests carries credentials. In latin1 "ñ" is the single byte F1,
  // where UTF-8 would send two bytes and so another password.
  expect(backend.arrivals.map(({ headers }) => headers.authorization)).toEqual([
    `Basic ${Buffer.from("O'STRASSE 1:añ:o ", "latin1").toString("base64")}`,
    undefined,
    undefined,
  ]);
  expect(backend.received("lookup")[0]?.path).toBe("employeeDNISet(IDNI='O%27%27STRASSE%201',ILANGU='ES')");
  expect(phone.logLines("Logon")).toEqual([`Logon - URL: ${origin}/irj/go/km/docs`, "Logon - Sucessful"]);
});

test("nothing is sent for an empty field, for Enter, or for a character that fits no byte", async ({
  phone,
  backend,
}) => {
  await phone.start();
  await phone.submitSignIn({ username: "u", password: "" });
  await phone.expectToasts("Login.logon.msg.1");
  await expect(phone.username).toHaveValue("u");

  // Both fields are filled now, so an empty one can't be what stops Enter from sending.
  await phone.password.fill("p");
  await phone.password.press("Enter");

  // Upper-cased, "ÿ" leaves the range of one byte.
  await phone.submitSignIn({ username: "ÿ", password: "p" });
  // "ÿ" is character 255 and would fit, but its upper case "Ÿ" is 376, so no header can be built
  // and the general error is shown.
  await expect(phone.toasts.last()).toHaveText(text("General.error.msg.1"));
  await expect(phone.busyDialog).toBeHidden();
  expect(phone.logLines("Logon - Error")).toHaveLength(1);
  // A request sent by mistake gets time to arrive; read too early, the list would be empty in any
  // case.
  await phone.settle();
  expect(backend.arrivals).toEqual([]);
});

test("a refused sign-in signs off in silence, and the next one waits for that", async ({
  phone,
  backend,
  page,
}) => {
  await holdTimer(page, SIGN_OFF_GRACE_MS);
  const throwAway = backend.hold("root");
  await phone.start();
  await phone.submitSignIn({ ...ACCOUNT, password: "wrong" });
  await throwAway.arrived;
  await expect(phone.toasts).toHaveCount(0);
  expect(phone.logLines("Logon - Error")).toHaveLength(1);

  await phone.submitSignIn();
  await expect(phone.busyDialog).toBeVisible();
  // A request sent after the press has come back, so one sent by the press would have arrived.
  await page.evaluate(() => fetch("error.pdf"));
  // The second sign-in already shows its busy dialog, but its request is kept back until `root`
  // has been answered.
  expect(backend.received("signIn")).toHaveLength(1);
  throwAway.release();
  await phone.expectPage("AppSelector");
});

// Here the grace timer is not held, so `signIn` gets through although the hung call still has no
// answer.
for (const call of ["portalSignOff", "gatewaySignOff", "root"] as const) {
  test(`a new sign-in abandons a hung ${call} of the failed one`, async ({ phone, backend }) => {
    const hung = backend.hold(call);
    await phone.start();
    await phone.submitSignIn({ ...ACCOUNT, password: "wrong" });
    await hung.arrived;
    await phone.signIn();

    // Still listened to, its answer would clear the new cookie.
    hung.release();
    await phone.settle();
    await phone.choose(TRIPS);
    // The counts are loaded with the new session, so they show that the late answer did not end
    // it.
    await expect(phone.counts).toHaveText(["9", "6"]);
  });
}

test("neither sign-in nor sign-off is answered from the cache", async ({ phone, backend }) => {
  // With `Last-Modified` but no explicit lifetime, a browser may judge such an answer fresh by its
  // age and reuse it without asking the server.
  const cacheable: Interference = (c) => c.html("", 200, { "Last-Modified": new Date(0).toUTCString() });
  backend.onNext("signIn", cacheable);
  backend.onNext("gatewaySignOff", cacheable);
  await phone.start();
  // This answer leaves no cookie, so the lookup fails and the app signs off.
  await phone.submitSignIn();
  await expect.poll(() => backend.received("root")).not.toEqual([]);

  await phone.submitSignIn({ ...ACCOUNT, password: "wrong" });
  // The refusal has to come from the backend. The first sign-in's 200, taken from the cache, would
  // hide the wrong password.
  await expect.poll(() => phone.logLines("Logon - Error")).toHaveLength(1);
  await expect.poll(() => backend.received("gatewaySignOff")).toHaveLength(2);
  await phone.signIn();
});

test("a press while the employee loads is ignored", async ({ phone, backend, page }) => {
  const lookup = backend.hold("lookup");
  await phone.start();
  // With the switch on the fields keep their text, so the second press is not turned away merely
  // for an empty field.
  await page.getByRole("switch").tap();
  await phone.submitSignIn();
  await lookup.arrived;
  await phone.button("button.logon").tap();
  lookup.release();
  await phone.expectPage("AppSelector");
  await phone.settle();
  expect(backend.takeCalls()).toEqual(["signIn", "lookup", "applications"]);
});

test("a too-old version can't be dismissed, and its button closes the app", async ({
  phone,
  backend,
  page,
}) => {
  backend.data.lookup = { MINVERSION: "1.10", ERETURN: { MESSAGE: "<b>{Aviso}</b>" } };
  await phone.start();
  await phone.signIn();
  await expect(phone.dialog).toContainText(text("Geneneral.msg.1"));
  // The server's message appears letter for letter: its tags are not rendered and its braces are
  // not taken for a binding.
  await expect(phone.toasts).toHaveText(["<b>{Aviso}</b>"]);

  await page.keyboard.press("Escape");
  // `navigator.app` is not defined yet, so the button cannot close the app, and the dialog has to
  // stay all the same.
  await phone.button("button.ok").tap();
  await phone.settle();
  await expect(phone.dialog).toBeVisible();

  await page.evaluate("navigator.app = { exitApp() { window.exited = true; } }");
  await phone.button("button.ok").tap();
  await expect.poll(() => page.evaluate("window.exited")).toBe(true);
});

test("another version is only mentioned, in a dialog that keeps the focus", async ({ phone, backend }) => {
  backend.data.lookup = { MINVERSION: "1.0", ACTUALVERSION: "1.1" };
  const applications = backend.hold("applications");
  await phone.start();
  await phone.submitSignIn();
  await expect(phone.button("button.ok")).toBeFocused();
  applications.release();
  await phone.expectPage("AppSelector");
  await expect(phone.dialog).toContainText(text("Geneneral.msg.2"));
  await expect(phone.button("button.ok")).toBeFocused();
  await phone.button("button.ok").tap();
  await expect(phone.dialog).toHaveCount(0);
  await expect(phone.screen.getByRole("heading")).toBeFocused();
  await expect(phone.toasts).toHaveCount(0);
});

test("signing off ends the sign-in at the servers and reloads the app", async ({
  phone,
  backend,
  origin,
}) => {
  await phone.start();
  await phone.signIn();
  const headers = { Cookie: backend.received("lookup")[0]?.headers.cookie ?? "", Accept: "application/json" };
  const statusWithOldCookie = async () => (await fetch(origin + SERVICE_ROOT, { headers })).status;
  // This `fetch` runs in Node and sends the cookie by hand. The 200 shows that the cookie opens
  // the service, which gives the 401 after signing off its meaning.
  expect(await statusWithOldCookie()).toBe(200);

  await phone.button("button.logoff").tap();
  await phone.expectPage("Login");
  expect(backend.received("portalSignOff")).toMatchObject([
    {
      body: "logout_submit=true",
      headers: { "content-type": "application/x-www-form-urlencoded", cookie: headers.Cookie },
    },
  ]);
  expect(await statusWithOldCookie()).toBe(401);
  expect(await (await phone.service("pageValues")).evaluate(({ pageValues }) => pageValues.token)).toBe("");
});

test("throw-away credentials answer the gateway's challenge, and the browser never prompts", async ({
  phone,
  backend,
  page,
}) => {
  await phone.start();
  const prompts: string[] = [];
  // With `handleAuthRequests` on, Chromium reports a challenge as `Fetch.authRequired` before it
  // would prompt, so `prompts` collects what the user would have been asked. Enabling the domain
  // also pauses requests, and each must be continued or it would hang.
  const devtools = await page.context().newCDPSession(page);
  devtools.on("Fetch.requestPaused", ({ requestId }) =>
    devtools.send("Fetch.continueRequest", { requestId }),
  );
  devtools.on("Fetch.authRequired", ({ requestId, request }) => {
    prompts.push(request.url);
    void devtools.send("Fetch.continueWithAuth", {
      requestId,
      authChallengeResponse: { response: "CancelAuth" },
    });
  });
  await devtools.send("Fetch.enable", { handleAuthRequests: true });

  await phone.submitSignIn({ ...ACCOUNT, password: "wrong" });
  await expect
    .poll(() => backend.received("root").map(({ headers, status }) => [headers.authorization, status]))
    .toEqual([
      [undefined, 401],
      [`Basic ${btoa("nadie:nadie")}`, 401],
    ]);
  await phone.settle();
  expect(prompts).toEqual([]);

  // The same challenge does prompt when a request brings no credentials.
  await page.evaluate((root) => fetch(root), SERVICE_ROOT);
  expect(prompts).toHaveLength(1);
});

test("the reload waits for no sign-off answer", async ({ phone, backend }) => {
  await phone.start();
  await phone.signIn();
  // One sign-off call stays unanswered to the end and the other fails, yet the login page has to
  // come back.
  backend.hold("portalSignOff");
  backend.onNext("gatewaySignOff", errorStatus);
  await phone.button("button.logoff").tap();
  await phone.expectPage("Login");
  expect(backend.received("root")).toEqual([]);
});
