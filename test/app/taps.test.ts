import { expect } from "@playwright/test";
import { holdTimer } from "../support/device";
import { test } from "../support/fixtures";
import { INVOICES, type Phone, TRIPS, text } from "../support/Phone";
import { ACCOUNT, errorStatus } from "../support/TestBackend";

const TOAST_MS = 3000;

/** Unlike `expectPage`, it does not wait for the gesture to end. */
const arrival = (phone: Phone, id: string) => phone.page.locator(`#${id}`).waitFor();

async function openInvoice(phone: Phone): Promise<void> {
  await phone.goTo(INVOICES, "Approvals");
  await phone.tapRow("5100219");
  await phone.expectPage("ApprovalsDetail");
}

async function askToApprove(phone: Phone): Promise<void> {
  await phone.chooseAction("Aprobar");
  await phone.button("button.ok").tap({ trial: true });
}

test("a double tap on OK opens no other invoice when the update fails", async ({ phone, backend }) => {
  await openInvoice(phone);
  await askToApprove(phone);
  const update = backend.hold("update", errorStatus);
  const tapOk = await phone.aimAt(phone.button("button.ok"));
  const first = Date.now();
  const taps = [tapOk(first)];
  await update.arrived;
  taps.push(tapOk(first + 120));
  update.release();
  await Promise.all(taps);

  await phone.expectToasts("ApprovalsDetail.msg.2");
  await phone.settle();
  await phone.expectPage("ApprovalsList");
  expect(backend.received("form")).toHaveLength(1);
  await expect(phone.screen.locator(".sapMLIBActive")).toHaveCount(0);
});

test("a tap made while the update holds the thread does nothing, though the page stays", async ({
  phone,
  backend,
}) => {
  await openInvoice(phone);
  const tapAction = await phone.aimAt(phone.button("button.action"));
  await askToApprove(phone);
  const update = backend.hold("update");
  backend.hold("approvals");
  const taps = [(await phone.aimAt(phone.button("button.ok")))()];
  await update.arrived;
  taps.push(tapAction());
  update.release();
  await Promise.all(taps);

  await phone.expectToasts("ApprovalsDetail.msg.1");
  await phone.endGesture();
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
    await tap(first);
    await arrival(phone, "AppSelector");
    await tap(first + 290);
    await phone.endGesture();
    await phone.settle();
    expect(backend.received("portalSignOff")).toEqual([]);

    await tap();
    await phone.expectPage("Login");
  });
}

test("a button that a change of page cuts across is not pressed, nor left looking so", async ({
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
    await phone.endGesture();
    for (const type of ["mousedown", "mouseup", "click"]) await tile.dispatchEvent(type, { detail: 1 });
  };
  for (const activate of [() => tile.tap(), () => tile.press("Enter"), asScreenReader]) {
    await phone.button("button.back").tap();
    await arrival(phone, "AppSelector");
    await activate();
    await phone.expectPage("Home");
  }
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
  expect(upper.bottom).toBeLessThanOrEqual(lower.top);

  await phone.toasts.last().tap();
  await phone.back("Home");
  await phone.expectToasts("ApprovalsDetail.msg.1", "General.error.msg.1");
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
  await phone.endGesture();
  await phone.settle();
  await phone.expectPage("AppSelector");
});
