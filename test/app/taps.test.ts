/*
 * Checks that a tap made around a change of page does not press what comes up under the finger,
 * and that later taps still work. `aimAt` fixes a spot and returns a function that taps it, so the
 * same spot can be hit after another page has taken its place; `touch` puts a finger down and
 * returns the lift. `backend.hold` decides when the page changes. Time stamps given to the taps,
 * or a stopped clock, keep the gaps between them independent of the machine's speed.
 */
import { expect } from "@playwright/test";
import { afterNextPaint } from "../../www/scripts/app/util/paint";
import { holdTimer, stopClock } from "../support/device";
import { test } from "../support/fixtures";
import { INVOICES, type Phone, TRIPS, text } from "../support/Phone";
import { ACCOUNT, errorStatus } from "../support/TestBackend";

/**
 * Given to `holdTimer`, this length picks out the toast's timer, and the function returned ends
 * the toast at a moment of the test's choosing.
 */
const TOAST_MS = 3000;
const SECOND = 1000;
/** For so long after a tap the framework itself ignores clicks. */
const CLICK_BLOCK_MS = 1500;

/** Until the page has been painted. Unlike `expectPage`, it waits for nothing more. */
async function arrival(phone: Phone, id: string): Promise<void> {
  await phone.page.locator(`#${id}`).waitFor();
  await phone.page.evaluate(afterNextPaint);
}

/** Until the page's own clock has gone on by more than `ms`. */
async function clockPasses({ page }: Phone, ms: number): Promise<void> {
  const clock = () => page.evaluate(() => performance.now());
  // The limit is worked out once, from a first reading, while the poll goes on reading. With 5200
  // on the clock and `ms` at 1000, it waits for more than 6200.
  await expect.poll(clock, { intervals: [25] }).toBeGreaterThan((await clock()) + ms);
}

async function openInvoice(phone: Phone): Promise<void> {
  await phone.goTo(INVOICES, "Approvals");
  await phone.tapRow("5100219");
  await phone.expectPage("ApprovalsDetail");
}

async function askToApprove(phone: Phone): Promise<void> {
  // A trial tap runs Playwright's checks without tapping. Once it resolves, OK is visible, has
  // stopped moving and is not covered, so a spot aimed at afterwards is the right one.
  await phone.chooseAction("Aprobar");
  await phone.button("button.ok").tap({ trial: true });
}

test("a double tap on OK opens no other invoice when the update fails", async ({ phone, backend }) => {
  await openInvoice(phone);
  await askToApprove(phone);
  const update = backend.hold("update", errorStatus);
  const tapOk = await phone.aimAt(phone.button("button.ok"));
  const first = Date.now();
  // The tap is not awaited here: the update holds the page's thread, so waiting for the tap before
  // `release` could hang the test.
  const taps = [tapOk(first)];
  await update.arrived;
  // By its stamp this tap comes 120 ms after the first, however long the update was held in
  // between.
  taps.push(tapOk(first + 120));
  update.release();
  await Promise.all(taps);

  await phone.expectToasts("ApprovalsDetail.msg.2");
  await phone.settle();
  await phone.expectPage("ApprovalsList");
  // The one form is that of the invoice opened at the start; a second would mean that the tap went
  // through to a row.
  expect(backend.received("form")).toHaveLength(1);
  await expect(phone.screen.locator(".sapMLIBActive")).toHaveCount(0);
});

test("a late second tap on OK opens no other invoice, though the list has been painted", async ({
  phone,
  backend,
  page,
}) => {
  await openInvoice(phone);
  await askToApprove(phone);
  backend.onNext("update", errorStatus);
  const tapOk = await phone.aimAt(phone.button("button.ok"));
  const clock = await stopClock(page);
  await tapOk(clock.at);
  await arrival(phone, "ApprovalsList");
  // No covering layer and no dialog is left that could catch the second tap, so the app itself has
  // to ignore it.
  await expect(page.locator(".sapUiBLy:visible, .sapMDialog:visible")).toHaveCount(0);
  await tapOk(clock.at + 400);
  await clock.restart();
  await phone.settle();
  await phone.expectPage("ApprovalsList");
  expect(backend.received("form")).toHaveLength(1);

  // The counter-check: the spot does lie on a row, and the same tap opens an invoice once the
  // guard is over.
  await tapOk();
  await phone.expectPage("ApprovalsDetail");
});

test("a tap made while the update holds the thread does nothing, though the page stays", async ({
  phone,
  backend,
}) => {
  await openInvoice(phone);
  // The spot has to be taken now, before the dialog covers the button.
  const tapAction = await phone.aimAt(phone.button("button.action"));
  await askToApprove(phone);
  const update = backend.hold("update");
  // The list's reload is never answered, which keeps the app on the invoice after the update.
  backend.hold("approvals");
  const taps = [(await phone.aimAt(phone.button("button.ok")))()];
  await update.arrived;
  taps.push(tapAction());
  update.release();
  await Promise.all(taps);

  await phone.expectToasts("ApprovalsDetail.msg.1");
  await phone.takesTaps();
  await expect(phone.choices).toHaveCount(0);
  await tapAction();
  await expect(phone.choices).toHaveCount(4);
});

for (const device of ["touch", "mouse"] as const) {
  test(`a double tap on the sign-in button does not sign off, by ${device}`, async ({ phone, backend }) => {
    await phone.start();
    await phone.username.fill(ACCOUNT.username);
    await phone.password.fill(ACCOUNT.password);
    const tap = await phone.aimAt(phone.button("button.logon"), device);
    const first = Date.now();
    const clock = await stopClock(phone.page);
    await tap(first);
    await arrival(phone, "AppSelector");
    await tap(first + 290);
    await clock.restart();
    await phone.takesTaps();
    await phone.settle();
    expect(backend.received("portalSignOff")).toEqual([]);

    // The sign-off button lies on the very spot of the sign-in button, as this tap shows.
    // Otherwise the empty list above would prove nothing.
    await tap();
    await phone.expectPage("Login");
  });
}

test("a button that a change of page cuts across is not pressed, however long held, nor left looking so", async ({
  phone,
  backend,
}) => {
  await phone.goTo(TRIPS);
  const load = backend.hold("approvals");
  await phone.tile(text("Home.access.approvals")).tap();
  await load.arrived;
  const lift = await phone.touch(phone.button("button.back"));
  load.release();
  await arrival(phone, "ApprovalsList");
  // The finger went down before the change and is lifted more than a second after it, so a guard
  // that only counted time from the change would have run out.
  await clockPasses(phone, SECOND);
  await lift();
  await phone.settle();
  await phone.expectPage("ApprovalsList");
  await expect(phone.page.locator(".sapMBtnActive")).toHaveCount(0);
});

test("after a tap that changed the page, a tap elsewhere, a key and a screen reader act at once", async ({
  phone,
}) => {
  await phone.goTo(TRIPS);
  const tile = phone.page.locator("#AppSelector .tile").first();
  const asScreenReader = async () => {
    // Its own gestures never reach the page, and take longer than a double tap.
    await phone.takesTaps();
    for (const type of ["mousedown", "mouseup", "click"]) await tile.dispatchEvent(type, { detail: 1 });
  };
  for (const activate of [() => tile.tap(), () => tile.press("Enter"), asScreenReader]) {
    await phone.button("button.back").tap();
    await arrival(phone, "AppSelector");
    await activate();
    await phone.expectPage("Home");
  }
});

test("steady tapping on one spot gets through", async ({ phone }) => {
  await phone.goTo(TRIPS, "Approvals");
  const tapBack = await phone.aimAt(phone.button("button.back"));
  // By their stamps the taps are all one gesture, however long the machine takes over each.
  let stamp = Date.now();
  const tapAgain = async () => {
    await tapBack(stamp);
    stamp += 100;
    await phone.settle();
    return phone.screen.getAttribute("id");
  };
  // Two changes are needed, from the list to Home and on to AppSelector. If every ignored tap
  // renewed the wait, this poll would never succeed.
  await expect.poll(tapAgain, { intervals: [100] }).toBe("AppSelector");
});

test("taps act again a second after a change of page, though their stamps lag the page's clock", async ({
  phone,
}) => {
  await phone.goTo(TRIPS);
  const tapBack = await phone.aimAt(phone.button("button.back"));
  await clockPasses(phone, SECOND);
  // The stamp is a minute old. A guard that compared it with the page's clock would place the tap
  // before the change of page and drop it.
  await tapBack(Date.now() - 60_000);
  await phone.expectPage("AppSelector");
});

test("a finger on a form that goes from under it opens no row, and leaves taps and toasts working", async ({
  phone,
  backend,
  page,
}) => {
  const endToast = await holdTimer(page, TOAST_MS);
  await openInvoice(phone);
  await expect(phone.viewer.getByText(/^Solicitud/)).toBeVisible();
  const reload = backend.hold("approvals");
  await phone.move("Aprobar");
  await reload.arrived;
  // After this wait the framework no longer swallows clicks by itself, so what follows depends on
  // the app alone.
  await clockPasses(phone, CLICK_BLOCK_MS);
  const lift = await phone.touch(phone.screen.locator("iframe"), 300);
  reload.release();
  await arrival(phone, "ApprovalsList");
  await clockPasses(phone, SECOND);
  await lift();
  await phone.settle();
  await phone.expectPage("ApprovalsList");

  // The listener sits on the window, so it notices a click on whatever lay behind the toast, even
  // where that click would have no visible effect.
  await page.evaluate('addEventListener("click", () => { window.clicked = true; })');
  const liftFromToast = await phone.touch(phone.toasts);
  await endToast();
  await liftFromToast();
  await phone.takesTaps();
  await phone.settle();
  expect(await page.evaluate("window.clicked"), "a click on what the toast hid").toBeUndefined();
  expect(backend.received("form")).toHaveLength(1);
  await phone.back("Home");
});

test("toasts stand in their order, clear of each other, for their whole time whatever is tapped", async ({
  phone,
  backend,
  page,
}) => {
  const endLastToast = await holdTimer(page, TOAST_MS);
  await openInvoice(phone);
  backend.onNext("approvals", errorStatus);
  await phone.move("Aprobar");
  await phone.expectPage("ApprovalsList");
  await phone.expectToasts("ApprovalsDetail.msg.1", "General.error.msg.1");
  const [upper, lower] = await phone.toasts.evaluateAll((toasts) =>
    toasts.map((toast) => toast.getBoundingClientRect().toJSON()),
  );
  // The upper toast has to end where the lower begins or before; one pixel of overlap fails.
  expect(upper.bottom).toBeLessThanOrEqual(lower.top);

  await phone.toasts.last().tap();
  await phone.takesTaps();
  await phone.back("Home");
  await phone.expectToasts("ApprovalsDetail.msg.1", "General.error.msg.1");
  // Both toasts run for the same length, and the function ends the later one. The first has to
  // stay, which shows that each has a time of its own.
  await endLastToast();
  await phone.expectToasts("ApprovalsDetail.msg.1");
});

test("a tap on a toast that goes from under the finger misses what it hid", async ({
  phone,
  backend,
  page,
}) => {
  backend.data.lookup.ERETURN = { MESSAGE: "Aviso" };
  // So low a screen puts the toast on a tile.
  await page.setViewportSize({ width: 320, height: 400 });
  const endToast = await holdTimer(page, TOAST_MS);
  await phone.start();
  await phone.signIn();
  const lift = await phone.touch(phone.toasts);
  await endToast();
  await lift();
  await phone.takesTaps();
  await phone.settle();
  // A tap that reached the tile under the toast would have opened Home.
  await phone.expectPage("AppSelector");
});
