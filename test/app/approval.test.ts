/*
 * Follows an approval from the action button through the sheet of choices and the reason dialog to
 * the update and the reload of the list. Most tests open item 1 of the VIA application, act on it,
 * and compare the screen with the updates that the backend received. The backend's data must be
 * set before the application is opened, because it is loaded at that point; the hook below does
 * so, and a test may replace it.
 */
import { devices, expect } from "@playwright/test";
import { test } from "../support/fixtures";
import { type Phone, TRIPS, text } from "../support/Phone";
import { errorStatus } from "../support/TestBackend";

const reason = (phone: Phone) => phone.dialog.getByRole("textbox");

async function openItem(phone: Phone): Promise<void> {
  await phone.goTo(TRIPS, "Approvals");
  await phone.tapRow("1");
  await phone.expectPage("ApprovalsParameters");
}

test.beforeEach(({ backend }) =>
  backend.setApprovals("VIA", [{ STATUSTXT: "Pendiente" }, { STATUSTXT: "Pendiente" }]),
);

test("the button needs a transition from exactly the status; the sheet is blind to case", async ({
  phone,
  backend,
}) => {
  // Item 1 has the status PE: the exact PE transition brings up the button, and the sheet then
  // offers "pe" as well, which gives Lower and Exact. Item 2 has "rv" against "RV", no exact
  // match, so no button. Item 3 is empty, and an empty transition status doesn't count as a match
  // either.
  backend.setApprovals("VIA", [{ STATUS: "PE" }, { STATUS: "rv" }, { STATUS: "" }]);
  backend.workflow("VIA").transitions = [
    { STATUS: "pe", STATUSDEST: "A", STATUSDESTTXT: "Lower", ICONO: "no-such-icon" },
    { STATUS: "RV", STATUSDEST: "B", STATUSDESTTXT: "Other" },
    { STATUS: "", STATUSDEST: "C", STATUSDESTTXT: "Empty" },
    { STATUSDEST: "D", STATUSDESTTXT: "Missing" },
    { STATUS: "PE", STATUSDEST: "E", STATUSDESTTXT: "Exact" },
  ];
  // While the transitions are pending there is nothing to match the status with, so the button has
  // to stay hidden.
  const transitions = backend.hold("transitions");
  await openItem(phone);
  await expect(phone.button("button.action")).toBeHidden();
  transitions.release();
  await phone.button("button.action").tap();
  await expect(phone.choices).toHaveText(["Lower", "Exact", "Cancelar"]);
  await phone.choices.last().tap();

  for (const code of ["2", "3"]) {
    await phone.back("ApprovalsList");
    await phone.tapRow(code);
    await phone.expectPage("ApprovalsParameters");
    await expect(phone.button("button.action")).toBeHidden();
  }
});

test.describe("on a tablet, where the sheet hangs on its button", () => {
  const { userAgent, viewport } = devices["Galaxy Tab S4"];
  test.use({ userAgent, viewport });

  test("every choice is in view", async ({ phone }) => {
    await openItem(phone);
    await phone.button("button.action").tap();
    // The count is awaited first because all() takes the choices present at that moment and
    // doesn't wait for more.
    await expect(phone.choices).toHaveCount(3);
    for (const choice of await phone.choices.all()) await expect(choice).toBeInViewport({ ratio: 1 });
  });
});

test("a typed reason stays through a cancel and a failed update, until the list reloads", async ({
  phone,
  backend,
}) => {
  await openItem(phone);
  await phone.chooseAction("Rechazar");
  await reason(phone).fill(" dos\nlíneas ");
  await phone.button("button.cancel").tap();
  await phone.chooseAction("Aprobar");
  await expect(reason(phone)).toHaveValue(" dos\nlíneas ");

  backend.takeCalls();
  backend.onNext("update", errorStatus);
  await phone.button("button.ok").tap();
  await phone.expectPage("ApprovalsList");
  await phone.settle();
  // A failed update returns to the list without reloading it, which is why the typed reason is
  // still there afterwards.
  expect(backend.takeCalls()).toEqual(["update"]);

  // The first opening follows the failed update and finds the reason kept. Going back from the
  // item reloads the list, so the second opening finds it empty.
  for (const [code, kept] of [
    ["1", " dos\nlíneas "],
    ["1", ""],
  ] as const) {
    await phone.tapRow(code);
    await phone.expectPage("ApprovalsParameters");
    await phone.chooseAction("Aprobar");
    await expect(reason(phone)).toHaveValue(kept);
    await phone.button("button.cancel").tap();
    await phone.back("ApprovalsList");
  }
});

test("closed sheets and dialogs leave no control behind", async ({ phone, page }) => {
  const controls = () => page.evaluate('sap.ui.require("sap/ui/core/ElementRegistry").size');
  const round = async () => {
    await phone.button("button.action").tap();
    await phone.choices.last().tap();
    await phone.chooseAction("Aprobar");
    await page.keyboard.press("Escape");
    await expect(page.locator(".sapMDialog")).toHaveCount(0);
  };
  await openItem(phone);
  await round();
  // The first round may create controls that are kept for reuse. Only growth from the second round
  // on would mean that a closed sheet or dialog was left registered.
  const afterOne = await controls();
  await round();
  expect(await controls()).toBe(afterOne);
});

test("a double tap opens one dialog and sends one update, after the busy dialog is drawn", async ({
  phone,
  backend,
  page,
}) => {
  // Both presses fire within one task in the page, so nothing can be drawn or closed between them.
  // Two real taps would leave time for that.
  const pressTwice = (element: Element) => {
    const button = sap.ui.require("sap/ui/core/Element").closestTo(element);
    button.firePress().firePress();
  };
  await openItem(phone);
  await phone.button("button.action").tap();
  await phone.choices.first().evaluate(pressTwice);
  await expect(phone.dialog).toHaveCount(1);

  // Looks once per frame whether the loader is visible, and ||= keeps a single sighting for good.
  // It must be running before OK is pressed, as the busy dialog may be gone again by the time the
  // test could look.
  await page.evaluate(`{
    const look = () => { window.busyWasDrawn ||= document.querySelector(".loader")?.checkVisibility({ visibilityProperty: true }); requestAnimationFrame(look); };
    look();
  }`);
  await phone.button("button.ok").evaluate(pressTwice);
  await phone.expectPage("ApprovalsList");
  await phone.settle();
  expect(backend.received("update")).toHaveLength(1);
  expect(await page.evaluate("window.busyWasDrawn")).toBe(true);
});

test("OK takes no tap in the moment it appears under the finger", async ({ phone, page }) => {
  await openItem(phone);
  await phone.button("button.action").tap();
  const devtools = await page.context().newCDPSession(page);
  await devtools.send("Animation.enable");
  // A playback rate of 0 freezes the dialog in its opening animation. The sheet is opened before
  // that, and force is needed below because a normal tap would wait for the button to stand still.
  await devtools.send("Animation.setPlaybackRate", { playbackRate: 0 });
  await phone.choices.first().tap();
  await phone.button("button.ok").tap({ force: true });
  await phone.settle();
  await expect(phone.dialog).toBeVisible();
});

test("OK moves nothing when the selection is no longer the dialog's item", async ({ phone, backend }) => {
  await openItem(phone);
  await phone.chooseAction("Aprobar");
  // Moves the selection to the second approval while the dialog still belongs to the first.
  await (await phone.service("model/registry")).evaluate(({ read, store }) => {
    store("/APPROVALS_SELECTED", read("/APPROVALS")?.[1]);
  });
  await phone.button("button.ok").tap();
  await expect(phone.dialog).toBeHidden();
  await phone.settle();
  expect(backend.received("update")).toEqual([]);
});

test("after an update the item stays until the reload ends, whose failure is told too", async ({
  phone,
  backend,
}) => {
  await openItem(phone);
  // Held only after the item is open, so that it catches the reload after the update and not the
  // first load.
  const reload = backend.hold("approvals", errorStatus);
  await phone.move("Aprobar");
  await phone.expectToasts("ApprovalsDetail.msg.1");
  await phone.expectPage("ApprovalsParameters");
  await expect(phone.busyDialog).toBeHidden();

  reload.release();
  await phone.expectPage("ApprovalsList");
  await expect(phone.toasts.last()).toHaveText(text("General.error.msg.1"));
  await expect(phone.codes).toHaveCount(0);
});

test("markup, braces and quotes from the backend are shown and sent as text", async ({ phone, backend }) => {
  // Holds HTML, a binding path, an expression binding, both quotes, a backslash and a character
  // outside the basic plane. Anything that parsed it on the way would change the text.
  const odd = `<img src=x onerror=alert(1)> {/EMPLOYEE/DNI} {= \\ ' " 😀`;
  const workflow = backend.workflow("VIA");
  workflow.application.TXTAPP = odd;
  workflow.transitions = [{ STATUS: odd, STATUSDEST: odd, STATUSDESTTXT: odd, ICONO: odd }];
  backend.setApprovals("VIA", [
    { CODIGO: odd, STATUS: odd, STATUSTXT: odd, CAMPO01TXT: odd, CAMPO01VALOR: odd },
  ]);

  await phone.goTo(odd);
  await expect(phone.screen.getByRole("heading")).toHaveText(odd);
  await phone.openList("Approvals");
  await expect(phone.screen.getByText(odd, { exact: true })).toHaveCount(3);
  await phone.tapRow(odd);
  await phone.expectPage("ApprovalsParameters");
  await expect(phone.screen.getByText(odd, { exact: true })).toHaveCount(4);
  await phone.move(odd, odd.repeat(20));
  await phone.expectPage("ApprovalsList");
  expect(workflow.moves).toEqual([{ code: odd, status: odd, reason: odd.repeat(20) }]);
});
