/*
 * Drives the request and approval lists on a simulated phone against a test backend whose entries
 * each test plants first. A test opens an application, goes to a list, and compares the visible
 * codes and the tabs, whose labels are a group's text followed by its count. Filter, scroll
 * position and loaded rows carry over between pages, so the order of taps and back steps is part
 * of what is tested. Answers queued with onNext make a load fail, and takeCalls shows which loads
 * were made.
 */
import { expect } from "@playwright/test";
import { workItem } from "../../demo-backend/sample";
import { test } from "../support/fixtures";
import { INVOICES, type Phone, TRIPS, text } from "../support/Phone";
import { errorStatus } from "../support/TestBackend";

const withStatusTexts = (...texts: unknown[]) => texts.map((STATUSTXT) => ({ STATUSTXT }));
const markedTab = (phone: Phone) => phone.screen.getByRole("tab", { selected: true });

test("each list has its own cells and its own grouping", async ({ phone, backend }) => {
  // Importe, the two dates and Proveedor become cells, while Entrega serves as the requests' group
  // and as an approval's fourth cell. Both lists get this same item, so differences below come
  // from the list alone.
  const item = workItem("9", "PE", [
    ["Importe", "1234.5", "CURR"],
    ["Fecha", "20280808", "DATS"],
    ["Entrega", "20160315", "DATS"],
    ["Proveedor", "Frío Peñalba"],
  ]);
  Object.assign(backend.workflow("VIA"), { requests: [item], approvals: [item] });
  const cells = phone.screen.locator(".rowLine > *");

  await phone.goTo(TRIPS, "Requests");
  await expect(cells).toHaveText(["9", "1234.5", "08.08.2028", "Pendiente", "Frío Peñalba"]);
  // The group is the raw date 20160315 with the count 1 appended, unlike the cell format
  // 15.03.2016 that the approvals use.
  await expect(phone.tabs).toHaveText(["Todas1", "201603151"]);
  // Equal client and scroll widths mean that the date fits its 60 pixels without being cut.
  expect(await cells.nth(2).evaluate((date) => [date.clientWidth, date.scrollWidth])).toEqual([60, 60]);

  // Drops the calls made so far, so that the next reading holds just those caused by going home.
  backend.takeCalls();
  await phone.back("Home");
  expect(backend.takeCalls()).toEqual(["approvals", "requests"]);
  await phone.openList("Approvals");
  await expect(cells).toHaveText(["9", "1234.5", "08.08.2028", "15.03.2016", "Frío Peñalba"]);
  await expect(phone.tabs).toHaveText(["Todas1", "Pendiente1"]);
});

test("rows sort as text, tabs keep the stored order, and a filtered row opens its own entry", async ({
  phone,
  backend,
}) => {
  // Sorted as text in descending order this gives 9, 2, 11, 10; as numbers 11 would come first.
  // The tabs follow first appearance instead: B, A, C.
  backend.setApprovals("VIA", [
    { CODIGO: "10", STATUSTXT: "B" },
    { CODIGO: "2", STATUSTXT: "A" },
    { CODIGO: "9", STATUSTXT: "B" },
    { CODIGO: "11", STATUSTXT: "C" },
  ]);
  await phone.goTo(TRIPS, "Approvals");
  await expect(phone.codes).toHaveText(["9", "2", "11", "10"]);
  await expect(markedTab(phone)).toHaveText("Todas4");

  await phone.tabs.nth(1).tap();
  await expect(phone.codes).toHaveText(["9", "10"]);
  await expect(phone.tabs).toHaveText(["Todas4", "B2", "A1", "C1"]);
  // 10 is the second row under the filter but the first stored entry, and the second row
  // unfiltered is 2. Opening by bare row position would therefore select the wrong entry.
  await phone.tapRow("10");
  await phone.expectPage("ApprovalsParameters");
  expect(await phone.modelValue("/APPROVALS_SELECTED/CODIGO")).toBe("10");

  await phone.back("ApprovalsList");
  await expect(phone.codes).toHaveText(["9", "10"]);
  await expect(markedTab(phone)).toHaveText("B2");
});

test("every entry that a tab counts can be reached through it", async ({ phone, backend }) => {
  // The texts differ in case, are empty or absent, or equal a name that plain objects inherit,
  // which would upset counting in an ordinary object.
  backend.setApprovals("VIA", withStatusTexts("Open", "OPEN", "T", "", undefined, null, "constructor"));
  await phone.goTo(TRIPS, "Approvals");
  await expect(phone.tabs).toHaveText(["Todas7", "Open1", "OPEN1", "T1", "1", "1", "1", "constructor1"]);
  // Open and OPEN are counted apart, yet either filter shows both rows, 2 and 1. Tab 3 is visited
  // between them so that the rows have to change before the second check can pass.
  for (const [tab, codes] of [
    [1, "21"],
    [3, "3"],
    [2, "21"],
    [4, "4"],
    [5, "5"],
    [6, "6"],
    [7, "7"],
    [0, "7654321"],
  ] as const) {
    await phone.tabs.nth(tab).tap();
    await expect(phone.codes).toHaveText([...codes]);
    await expect(phone.tabs.nth(tab)).toHaveAttribute("aria-selected", "true");
    await expect(markedTab(phone)).toHaveCount(1);
  }
});

test("a filter outlasts an empty list and another application, but not its last entry", async ({
  phone,
  backend,
}) => {
  backend.setApprovals("VIA", withStatusTexts("A", "B"));
  backend.setApprovals("FAC", withStatusTexts("C", "b", "A"));
  await phone.goTo(TRIPS, "Approvals");
  await phone.tabs.nth(2).tap();
  await phone.back("Home");
  // The failed load leaves no entries and no B tab, but the chosen filter has to survive it.
  backend.onNext("approvals", errorStatus);
  await phone.openList("Approvals");
  await expect(phone.screen).toContainText(text("ApprovalsList.list.noItems"));
  await expect(phone.tabs).toHaveText(["Todas0"]);

  await phone.back("Home");
  await phone.back("AppSelector");
  await phone.choose(INVOICES);
  await phone.openList("Approvals");
  // The filter B from the other application matches b here, regardless of case.
  await expect(phone.codes).toHaveText(["2"]);
  await expect(markedTab(phone)).toHaveText("b1");

  await phone.tapRow("2");
  await phone.expectPage("ApprovalsDetail");
  await phone.move("Aprobar");
  // Entry 2 was the last one under the filter, so the list falls back to all remaining entries.
  await expect(phone.codes).toHaveText(["3", "1"]);
  await expect(markedTab(phone)).toHaveText("Todas2");
});

test("the marked tab is in view when a filter comes along to another list", async ({ phone, backend }) => {
  backend.setApprovals("VIA", withStatusTexts("Z"));
  backend.setApprovals(
    "FAC",
    withStatusTexts(...Array.from({ length: 30 }, (_, n) => `Estado ${n}`), "Z", "Y"),
  );
  await phone.goTo(TRIPS, "Approvals");
  await phone.tabs.last().tap();
  await phone.navigateTo("AppSelector");
  await phone.choose(INVOICES);
  await phone.openList("Approvals");
  await expect(markedTab(phone)).toHaveText("Z1");
  await expect(markedTab(phone)).toBeInViewport({ ratio: 1 });
});

test("a long list grows as it is scrolled, up to the first 1000 that pass the filter", async ({
  phone,
  backend,
}) => {
  test.slow();
  // Every fifth entry is B, which gives 300 B and 1200 A. All codes have four digits, so text
  // order equals numeric order and the reversed array is the expected display order.
  const entries = Array.from({ length: 1500 }, (_, n) => ({
    CODIGO: String(1000 + n),
    STATUSTXT: n % 5 ? "A" : "B",
  }));
  backend.setApprovals("VIA", entries);
  await phone.goTo(TRIPS);
  await expect(phone.counts.last()).toHaveText("1500");
  await phone.openList("Approvals");
  await expect(phone.tabs).toHaveText(["Todas1500", "B300", "A1200"]);
  await phone.tabs.last().tap();
  expect(await phone.codes.count()).toBeLessThan(50);

  // Bringing the last row into view triggers the next growth; the returned count lets the poll
  // repeat this until it stops at the limit.
  const scrollToEnd = async () => {
    await phone.codes.last().scrollIntoViewIfNeeded();
    await phone.settle();
    return phone.codes.count();
  };
  await expect.poll(scrollToEnd, { intervals: [0], timeout: 150_000 }).toBe(1000);
  // One more scroll shows that 1000 is a ceiling and not just a count passed on the way.
  await scrollToEnd();
  // Runs from 2499 down to 1251, since each five codes contribute four A entries.
  const expected = entries
    .filter(({ STATUSTXT }) => STATUSTXT === "A")
    .reverse()
    .slice(0, 1000);
  expect(await phone.codes.allTextContents()).toEqual(expected.map(({ CODIGO }) => CODIGO));
  await expect(phone.screen.locator(".sapMGrowingList")).toBeHidden();

  await phone.codes.last().tap();
  await phone.expectPage("ApprovalsParameters");
  await phone.back("ApprovalsList");
  await expect(phone.codes.last()).toBeInViewport();

  // Not even a list that was empty in between comes back with all the rows it had.
  await phone.codes.last().tap();
  await phone.expectPage("ApprovalsParameters");
  backend.onNext("approvals", errorStatus);
  await phone.back("ApprovalsList");
  await phone.back("Home");
  await phone.openList("Approvals");
  expect(await phone.codes.count()).toBeLessThan(50);
  await expect(phone.tabs.first()).toBeInViewport();
});

test("when the approvals fail on the way home, the requests are not asked for", async ({
  phone,
  backend,
}) => {
  await phone.goTo(TRIPS, "Requests");
  // Lets outstanding loads finish, so that none of them lands in the record after it is emptied.
  await phone.settle();
  backend.takeCalls();
  backend.onNext("approvals", errorStatus);
  await phone.back("Home");
  await phone.expectToasts("General.error.msg.1");
  // The requests keep their earlier count, while the failed approvals drop to 0.
  await expect(phone.counts).toHaveText(["9", "0"]);
  expect(backend.takeCalls()).toEqual(["approvals"]);
});
