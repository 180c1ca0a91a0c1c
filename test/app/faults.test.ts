/*
 * Fails each backend call in three ways and checks where the app ends up. A table gives the call,
 * the walk that leads to it and the expected ending; the loop at the bottom crosses its ten rows
 * with the three faults into thirty tests. The fault is queued before the walk starts, so a walk
 * must not wait for a page that the fault keeps from opening.
 */
import { expect } from "@playwright/test";
import type { PageId } from "../../www/scripts/app/util/Navigation.controller";
import { test } from "../support/fixtures";
import { INVOICES, type Phone } from "../support/Phone";
import { type Call, droppedConnection, errorStatus, portalPage } from "../support/TestBackend";

interface Ending {
  page: PageId;
  toast?: string;
  /** Resolves once the failure has had its effect, where neither page nor toast shows that. */
  effect?(phone: Phone): Promise<void>;
}

const FAULTS = {
  "an error status": errorStatus,
  "a dropped connection": droppedConnection,
  "an unreadable answer": portalPage,
};
const GENERAL = "General.error.msg.1";

/**
 * Makes an effect that waits until exactly one log line with this start exists.
 */
const logged = (start: string) => (phone: Phone) => expect.poll(() => phone.logLines(start)).toHaveLength(1);

/**
 * Stops at the submitted form, without waiting for the sign-in to succeed, since three calls use
 * this walk to fail on the way.
 */
async function submit(phone: Phone): Promise<void> {
  await phone.start();
  await phone.submitSignIn();
}

async function openItem(phone: Phone): Promise<void> {
  await phone.goTo(INVOICES, "Approvals");
  await phone.codes.first().tap();
}

async function approve(phone: Phone): Promise<void> {
  await openItem(phone);
  await phone.expectPage("ApprovalsDetail");
  await phone.move("Aprobar");
}

async function signOff(phone: Phone): Promise<void> {
  await phone.start();
  await phone.signIn();
  await phone.button("button.logoff").tap();
}

const goHome = (phone: Phone) => phone.goTo(INVOICES);

/**
 * Without a toast, none may appear. ifUnreadable replaces the whole ending for the unreadable
 * answer, and signsOff means that one portal sign-off is expected.
 */
const ROAD: {
  call: Call;
  walk(phone: Phone): Promise<void>;
  ends: Ending;
  ifUnreadable?: Ending;
  signsOff?: true;
}[] = [
  {
    call: "signIn",
    walk: submit,
    ends: { page: "Login", effect: logged("Logon - Error") },
    // The portal's answer is never read. This one left no cookie, so the lookup is refused.
    ifUnreadable: { page: "Login", toast: GENERAL },
    signsOff: true,
  },
  { call: "lookup", walk: submit, ends: { page: "Login", toast: GENERAL }, signsOff: true },
  { call: "applications", walk: submit, ends: { page: "Login", toast: GENERAL }, signsOff: true },
  {
    call: "transitions",
    walk: openItem,
    ends: { page: "ApprovalsDetail", effect: (phone) => expect(phone.button("button.action")).toBeHidden() },
  },
  {
    call: "requests",
    walk: goHome,
    ends: { page: "Home", toast: GENERAL, effect: (phone) => expect(phone.counts).toHaveText(["0", "0"]) },
  },
  {
    call: "approvals",
    walk: goHome,
    ends: { page: "Home", toast: GENERAL, effect: (phone) => expect(phone.counts).toHaveText(["7", "0"]) },
  },
  {
    call: "form",
    walk: openItem,
    ends: { page: "ApprovalsList", effect: logged("download error") },
    ifUnreadable: {
      page: "ApprovalsDetail",
      // The download itself succeeds whatever the bytes are, so the page opens and it is the
      // viewer that reports the trouble.
      effect: (phone) => expect(phone.viewer.getByRole("alert")).toBeVisible(),
    },
  },
  {
    call: "update",
    walk: approve,
    ends: {
      page: "ApprovalsList",
      toast: "ApprovalsDetail.msg.2",
      // The item whose update failed is still in the list.
      effect: (phone) => expect(phone.codes).toHaveCount(12),
    },
  },
  { call: "portalSignOff", walk: signOff, ends: { page: "Login" }, signsOff: true },
  { call: "gatewaySignOff", walk: signOff, ends: { page: "Login" }, signsOff: true },
];

for (const { call, walk, ends, ifUnreadable = ends, signsOff } of ROAD) {
  for (const [name, fault] of Object.entries(FAULTS)) {
    // Faults are told apart by identity, so the table must hold the imported portalPage itself and
    // not a wrapper around it.
    const { page, toast, effect } = fault === portalPage ? ifUnreadable : ends;

    test(`${call} with ${name} ends on ${page}`, async ({ phone, backend }) => {
      backend.onNext(call, fault);
      await walk(phone);
      await phone.expectPage(page);
      await effect?.(phone);
      // A toast that has come and gone would still pass a check that waits.
      if (toast) await phone.expectToasts(toast);
      else expect(await phone.toasts.count()).toBe(0);

      await expect.poll(() => backend.received("portalSignOff")).toHaveLength(signsOff ? 1 : 0);
      await expect(phone.busyDialog).toBeHidden();
      // Checked again after the waits above, in case a late answer has moved the app on.
      await phone.expectPage(page);
      // One arrival shows both that the walk reached the faulty call and that the app didn't
      // repeat it.
      expect(backend.received(call)).toHaveLength(1);
      expect(backend.received("update")).toHaveLength(call === "update" ? 1 : 0);
    });
  }
}
