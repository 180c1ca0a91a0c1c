/*
 * Walks through the app from sign-in to sign-off, deciding one approval in each of two
 * applications. The same walk runs twice: once with app and backend on one origin, followed by a
 * search for foreign hosts and leaked secrets, and once with the two served from different sites.
 * The backend's record of calls is the evidence for what was sent, and the device's stores and log
 * for what stayed behind.
 */
import { mkdir } from "node:fs/promises";
import { expect } from "@playwright/test";
import { buildForBrowser } from "../../tools/build/www";
import { listen, site } from "../../tools/server";
import { readSettings } from "../../tools/settings";
import { dumpDatabases, readAppFile } from "../support/device";
import { test } from "../support/fixtures";
import { INVOICES, Phone, TRIPS } from "../support/Phone";
import { ACCOUNT, type TestBackend } from "../support/TestBackend";

/**
 * Holds a character outside Latin-1, spaces, an apostrophe and a slash, so a mistake in encoding
 * or quoting would change the reason on its way to the backend.
 */
const REASON = "año 5€ it's a/b";

/** Signs in with "remember" on, decides on a PDF form and on labelled values, and signs off. */
async function walkRoad(phone: Phone, backend: TestBackend): Promise<void> {
  await phone.start();
  await phone.page.getByRole("switch").tap();
  await phone.signIn();

  await phone.choose(INVOICES);
  await phone.openList("Approvals");
  await phone.tabs.filter({ hasText: "En revisión" }).tap();
  await expect(phone.codes).toHaveText(["5100215", "5100210"]);
  await phone.tapRow("5100210");
  await phone.expectPage("ApprovalsDetail");
  await expect(phone.viewer.getByText("Solicitud 5100210")).toBeVisible();
  await phone.move("Aprobar", REASON);
  await phone.expectToasts("ApprovalsDetail.msg.1");
  await phone.expectPage("ApprovalsList");
  await expect(phone.codes).toHaveText(["5100215"]);
  await phone.back("Home");
  await expect(phone.counts).toHaveText(["7", "11"]);
  await phone.back("AppSelector");

  await phone.choose(TRIPS);
  await phone.openList("Approvals");
  await phone.tapRow("7300422");
  await phone.expectPage("ApprovalsParameters");
  await expect(phone.screen.getByText("Destino")).toBeVisible();
  await phone.move("Retener", REASON);
  await phone.expectPage("ApprovalsList");
  // An entry put on hold stays in the list and moves to another group: 4 pending and 2 held make
  // 6. The approved one above left its filtered list.
  await expect(phone.tabs).toHaveText(["Todas6", "Pendiente4", "Retenida2"]);
  await phone.back("Home");
  await phone.back("AppSelector");

  await phone.button("button.logoff").tap();
  await expect(phone.password).toBeVisible();
  await expect(phone.password).toHaveValue(ACCOUNT.password);
  expect(backend.data.workflows.flatMap(({ moves }) => moves)).toEqual([
    { code: "5100210", status: "AP", reason: REASON },
    { code: "7300422", status: "RT", reason: REASON },
  ]);
  // Calls without a status count as 0 and pass; those to "root" are exempt from the check.
  const refused = backend.arrivals.filter(({ call, status = 0 }) => call !== "root" && status >= 400);
  expect(refused).toEqual([]);
}

test("the whole road asks no other host for anything and leaves no secret behind", async ({
  phone,
  backend,
  page,
  origin,
}) => {
  const hosts = new Set<string>();
  page.on("request", (request) => {
    const { host } = new URL(request.url());
    // URLs without a host, such as data: and blob: ones, ask no server for anything and are
    // skipped.
    if (host) hosts.add(host);
  });
  await walkRoad(phone, backend);
  expect([...hosts]).toEqual([new URL(origin).host]);

  const { TOKEN } = JSON.parse(backend.received("requests")[0]?.body ?? "");
  const traces = [
    ...phone.log,
    ...(await dumpDatabases(page)),
    await readAppFile(page, "preferences.json"),
    await readAppFile(page, "temp.pdf"),
    await page.evaluate(() => JSON.stringify([localStorage, sessionStorage, document.cookie])),
  ].join("\n");
  // The password is also sought in both base64 forms, and the token as it appears inside a URL.
  // Remembering is on during the walk, so a password is stored, but none of these readable forms
  // may turn up.
  const secrets = [
    ACCOUNT.password,
    ...(["utf8", "latin1"] as const).map((encoding) =>
      Buffer.from(ACCOUNT.password, encoding).toString("base64"),
    ),
    backend.received("signIn")[0]?.headers.authorization?.replace("Basic ", ""),
    TOKEN,
    encodeURIComponent(TOKEN),
  ];
  expect(secrets.filter((secret) => traces.includes(secret))).toEqual([]);
});

test("the whole road works with the app on one site and the backend on another", async ({
  page,
  backend,
}, testInfo) => {
  const folder = testInfo.outputPath("www");
  await mkdir(folder, { recursive: true });
  // The server starts on an empty folder because its origin is needed for the backend's routes,
  // and the backend's origin in turn for the build that fills the folder.
  const app = await listen(site(folder));
  const appOrigin = app.origin.replace("127.0.0.1", "localhost");
  const portal = await listen(site(testInfo.outputDir, backend.routes(appOrigin)));
  try {
    await buildForBrowser(folder, readSettings({ QUILLARO_HOST: portal.origin }));
    const phone = new Phone(page, appOrigin);
    await walkRoad(phone, backend);
    expect(backend.received("update")[0]?.headers["sec-fetch-site"]).toBe("cross-site");
    // This Phone is created in the test itself, so its mishaps are checked here.
    expect(phone.mishaps).toEqual([]);
  } finally {
    await Promise.all([app.close(), portal.close()]);
  }
});
