/*
 * Plays rounds of opening and cancelling approvals on one page and reads the live controls and the
 * heap at two points. The rounds add up on that page, so what the second reading has over the
 * first is what the rounds left behind. Each call has a server and a browser of its own, which
 * lets several calls run side by side.
 */
import { chromium } from "@playwright/test";
import { INVOICES, PHONE, Phone, TRIPS } from "../test/support/Phone";
import { TestBackend } from "../test/support/TestBackend";
import { DIST } from "../tools/build/files";
import { launchOptions } from "../tools/chromium.js";
import { listen, site } from "../tools/server";
import { SLOWDOWN } from "./TimedPage";

/** Half of the rounds on PDF forms, half on labelled values. Starts and ends on the selector. */
async function doRounds(phone: Phone, rounds: number): Promise<void> {
  for (const application of [INVOICES, TRIPS]) {
    await phone.choose(application);
    await phone.openList("Approvals");
    for (let round = 0; round < rounds / 2; round++) {
      // Goes round the first four entries: rounds 0 to 4 open entries 0, 1, 2, 3 and 0 again.
      await phone.codes.nth(round % 4).tap();
      await phone.expectPage(application === INVOICES ? "ApprovalsDetail" : "ApprovalsParameters");
      if (application === INVOICES) await phone.viewer.getByText("Solicitud").waitFor();
      await phone.chooseAction("Aprobar");
      await phone.button("button.cancel").tap();
      await phone.back("ApprovalsList");
    }
    await phone.back("Home");
    await phone.back("AppSelector");
  }
}

/** Live controls and heap in MB, after 10 and after 100 rounds of open, sheet, dialog, cancel, back. */
export async function measureMemory() {
  const server = await listen(site(DIST, new TestBackend().routes()));
  const browser = await chromium.launch(launchOptions());
  const page = await browser.newPage(PHONE);
  const phone = new Phone(page, server.origin);
  const devtools = await page.context().newCDPSession(page);
  const afterRounds = async (rounds: number) => {
    await doRounds(phone, rounds);
    await phone.settle();
    // Collecting first leaves objects that are still reachable in the heap figure, not garbage
    // that happens to be waiting.
    await devtools.send("HeapProfiler.collectGarbage");
    // Called with a string, `sap.ui.require` returns a module that is already loaded and loads
    // nothing itself.
    const controls: number = await page.evaluate('sap.ui.require("sap/ui/core/ElementRegistry").size');
    return { controls, heap: (await devtools.send("Runtime.getHeapUsage")).usedSize / 1e6 };
  };
  try {
    await phone.start();
    await phone.signIn();
    await devtools.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    // The properties are evaluated in this order, so the second reading comes after 10 + 90 = 100
    // rounds.
    return { early: await afterRounds(10), late: await afterRounds(90) };
  } finally {
    await browser.close();
    await server.close();
  }
}
