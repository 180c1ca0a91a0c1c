/*
 * Walks once through the app in WebKit, from a refused sign-in through approving an invoice to
 * signing off, and skips itself where WebKit is not installed. The browser is driven with
 * expressions passed as strings, which is why the constants hold code as text; `shown` polls such
 * an expression until it gives the expected value. The steps share one session and build on each
 * other, so their order matters.
 */
import { expect } from "@playwright/test";
import { hasWebKit } from "../../tools/webkit.js";
import { test } from "../support/fixtures";
import { INVOICES, NOTE_LIFTS, TAKES_TAPS, text } from "../support/Phone";
import { ACCOUNT } from "../support/TestBackend";
import { WebKit } from "../support/WebKit";

const REASON = "it's a/b";
const PAGE = 'document.querySelector("#App > .sapUiView:not(.sapMNavItemHidden)")?.id';
const FIELDS = '[...document.querySelectorAll("#Login input")].map((input) => input.value)';
/**
 * Until the frame and its text layer exist, the optional chaining gives undefined and the poll
 * goes on.
 */
const FORM_TEXT =
  'document.querySelector("iframe")?.contentDocument.querySelector(".textLayer")?.textContent';
/** A request that has raised the browser's prompt does not end. */
const THROW_AWAY_ENDED =
  'performance.getEntriesByType("resource").some(({ name }) => name.endsWith("_SRV/"))';

test("the whole road works in WebKit", async ({ backend, origin }) => {
  if (!hasWebKit()) console.log("WebKit is skipped: it takes Debian's webkit2gtk-driver, xvfb and xauth.");
  test.skip(!hasWebKit());
  test.slow();
  // The second form is the shorter.
  backend.setApprovals("FAC", [{ CAMPO05VALOR: "Mucho texto. ".repeat(40), CAMPO06VALOR: "Y más" }, {}]);

  await WebKit.use(async (browser) => {
    const shown = (expression: string) => expect.poll(() => browser.evaluate(expression));
    // Seeing the page is not enough, since taps right after a change are ignored; the next click
    // has to wait until the app takes them.
    const arriveAt = async (page: string) => {
      await shown(PAGE).toBe(page);
      await shown(TAKES_TAPS).toBe(true);
    };
    const press = (key: string) => browser.click("button", text(key));
    const back = (page: string) => press("button.back").then(() => arriveAt(page));
    const openForm = async (code: string) => {
      await browser.click(".requestCode", code);
      await arriveAt("ApprovalsDetail");
      await shown(FORM_TEXT).toContain(`Solicitud ${code}`);
    };

    await browser.open(origin);
    await browser.evaluate(NOTE_LIFTS);
    await browser.type("#loginUsername input", ACCOUNT.username);
    await browser.type("#loginPassword input", "wrong");
    // Unlike the button's sign-off, that of a refused sign-in is not cut short by a reload.
    await press("button.logon");
    await shown(THROW_AWAY_ENDED).toBe(true);

    await browser.type("#loginUsername input", ACCOUNT.username);
    await browser.type("#loginPassword input", ACCOUNT.password);
    await browser.click("[role=switch]");
    await press("button.logon");
    await arriveAt("AppSelector");
    await browser.click(".tile", INVOICES);
    await arriveAt("Home");
    await browser.click(".tile", text("Home.access.approvals"));
    await arriveAt("ApprovalsList");

    await openForm("1");
    await back("ApprovalsList");
    await openForm("2");
    await press("button.action");
    await browser.click(".sapMActionSheet button", "Aprobar");
    await browser.type("textarea", REASON);
    // While the dialog is still moving, a click aimed at its button could miss.
    await shown('document.querySelector(".reasonDialog").getAnimations({ subtree: true }).length').toBe(0);
    await press("button.ok");
    await arriveAt("ApprovalsList");
    expect(backend.workflow("FAC").moves).toEqual([{ code: "2", status: "AP", reason: REASON }]);

    await back("Home");
    await back("AppSelector");
    // The calls so far are dropped, so that the ones checked below come from signing off.
    backend.takeCalls();
    await press("button.logoff");
    // `toPass` also tries again when `evaluate` itself throws, as it can while the reload replaces
    // the page.
    await expect(async () => expect(await browser.evaluate(PAGE)).toBe("Login")).toPass();
    expect(backend.takeCalls()).toEqual(expect.arrayContaining(["portalSignOff", "gatewaySignOff"]));
    // The switch was turned on before signing in, so name and password are filled in again after
    // the reload.
    await shown(FIELDS).toEqual([ACCOUNT.username, ACCOUNT.password]);
  });
});
