/*
 * Checks how applications are listed and chosen, and what the home page shows for them. The tests
 * queue or hold backend answers by call name, walk the phone through the screens, then look at the
 * page, the model and the calls that arrived. An answer has to be queued or held before the tap
 * that asks for it. Where calls are compared, the app is left to settle first.
 */
import { expect } from "@playwright/test";
import { test } from "../support/fixtures";
import { INVOICES, TRIPS, text } from "../support/Phone";
import { errorStatus, payload } from "../support/TestBackend";

test("tiles keep the backend's order, stop at 1000, and only a missing icon gets the default", async ({
  phone,
  backend,
}) => {
  // Rows from the sixth on get no icon, since spreading undefined adds nothing. Titles count down
  // from Z1001 to Z1, so sorting by title would show, and the 1001st row, Z1, must be cut.
  const icons = [{ ICONO: "flight" }, {}, { ICONO: "" }, { ICONO: "no-such-icon" }, { ICONO: "action" }];
  const results = Array.from({ length: 1001 }, (_, n) => ({
    APP: `A${n}`,
    TXTAPP: `Z${1001 - n}`,
    ...icons[n],
  }));
  backend.onNext("applications", payload({ results }));
  await phone.start();
  await phone.signIn();
  await expect(phone.tiles).toHaveText(results.slice(0, 1000).map(({ TXTAPP }) => TXTAPP));

  const glyphs = await phone.tiles.evaluateAll((tiles) =>
    tiles.slice(0, 5).map((tile) => tile.querySelector<HTMLElement>(".tileIcon")?.dataset.sapUiIconContent),
  );
  // A missing icon shows the same glyph as "action", while an empty or unknown name shows none.
  // The last entry must be a string, or two undefined glyphs would pass as equal.
  const [flight, , , , action] = glyphs;
  expect(glyphs).toEqual([flight, action, undefined, undefined, expect.any(String)]);
  expect(flight).not.toBe(action);
});

test("a choice shows its title and counts; back sends nothing; the same choice loads again", async ({
  phone,
  backend,
}) => {
  await phone.goTo(INVOICES);
  await expect(phone.screen.getByRole("heading")).toHaveText(INVOICES);
  await expect(phone.counts).toHaveText(["7", "12"]);
  await phone.settle();
  backend.takeCalls();
  await phone.back("AppSelector");
  expect(backend.takeCalls()).toEqual([]);

  // The failed call turns 7 into 0 and no approvals call follows it, so 12 is still the number
  // from the first choice.
  backend.onNext("requests", errorStatus);
  await phone.choose(INVOICES);
  await expect(phone.counts).toHaveText(["0", "12"]);
  await phone.settle();
  expect(backend.takeCalls().sort()).toEqual(["requests", "transitions"]);
});

test("nothing of the former application stands under the new one's title", async ({ phone, backend }) => {
  await phone.goTo(INVOICES, "Approvals");
  await phone.codes.first().tap();
  await phone.expectPage("ApprovalsDetail");
  await phone.navigateTo("AppSelector");
  backend.onNext("requests", errorStatus);
  // Held, so that the model is checked before the new application's transitions can fill it.
  backend.hold("transitions");
  await phone.choose(TRIPS);
  await expect(phone.counts).toHaveText(["0", "0"]);
  expect(await phone.modelValue("/TRANSITIONS")).toBeUndefined();
  expect(await phone.modelValue("/APPROVALS_SELECTED")).toBeUndefined();
});

for (const [outcome, answer] of [
  ["answers", undefined],
  ["failures", errorStatus],
] as const) {
  test(`late ${outcome} for an application no longer chosen change nothing`, async ({ phone, backend }) => {
    backend.workflow("VIA").transitions = [{ STATUS: "X" }];
    const late = [backend.hold("requests", answer), backend.hold("transitions", answer)];
    await phone.start();
    await phone.signIn();
    await phone.tile(INVOICES).tap();
    // Both calls must be pending before TRIPS is chosen, or its own calls could take the holds.
    await Promise.all(late.map(({ arrived }) => arrived));
    await phone.choose(TRIPS);
    await phone.openList("Requests");

    for (const { release } of late) release();
    await phone.settle();
    await phone.expectPage("RequestsList");
    await expect(phone.codes).toHaveCount(9);
    await expect(phone.toasts).toHaveCount(0);
    expect(await phone.modelValue("/TRANSITIONS")).toMatchObject([{ STATUS: "X" }]);
  });
}

test("of overlapping presses at home the last wins, the back button included", async ({ phone, backend }) => {
  await phone.goTo(INVOICES);
  for (const [lastPress, page] of [
    [() => phone.openList("Approvals"), "ApprovalsList"],
    [() => phone.back("AppSelector"), "AppSelector"],
  ] as const) {
    await phone.navigateTo("Home");
    const earlier = backend.hold("requests");
    await phone.tile(text("Home.access.requests")).tap();
    await earlier.arrived;
    await lastPress();
    earlier.release();
    await phone.settle();
    await phone.expectPage(page);
  }
});
