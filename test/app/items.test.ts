/*
 * Covers an opened item: its labelled values, and the form that is downloaded, written to the
 * device as a file and shown in a viewer frame. Many tests hold the form's answer, do something
 * else in the meantime, then release it and check which item, application and page the app has
 * kept. Others break one step of the download or change the selected record directly in the model.
 * FAC items open as forms and VIA items as labelled values.
 */
import { expect } from "@playwright/test";
import { readAppFile, refuseFileStore, removeAppFolder } from "../support/device";
import { test } from "../support/fixtures";
import { INVOICES, type Phone, TRIPS, text } from "../support/Phone";
import { errorStatus, pdf, type TestBackend } from "../support/TestBackend";

/**
 * Labels and values alternate in this list, label first.
 */
const lines = (phone: Phone) => phone.screen.locator(".labelledValues .sapMText");
const selected = (phone: Phone) => phone.modelValue("/APPROVALS_SELECTED/CODIGO");

async function showForm(phone: Phone): Promise<void> {
  await phone.goTo(INVOICES, "Approvals");
  await phone.tapRow("1");
  await phone.expectPage("ApprovalsDetail");
  await expect(phone.viewer.getByText("Solicitud 1")).toBeVisible();
}

/** Presses item 1, whose form then keeps the app waiting. */
async function startDownload(phone: Phone, backend: TestBackend) {
  await phone.goTo(INVOICES, "Approvals");
  const form = backend.hold("form");
  await phone.tapRow("1");
  // Once the request is pending, whatever the test does next falls within the download. The caller
  // must release the returned hold to let the form through.
  await form.arrived;
  return form;
}

test.beforeEach(({ backend }) => backend.setApprovals("FAC", [{}, {}]));

test("labelled values hold the typed fields that have a value, by number", async ({ phone, backend }) => {
  // Field 99 comes first here but must be shown last. Fields 20 to 23 hold an empty string, null,
  // 0 and false and are left out, whereas the string "0" in field 00 stays, with an empty label.
  // The all-zero date in field 11 counts as a value, so its label is shown beside an empty text.
  const fields = {
    CAMPO99VALOR: "last",
    CAMPO99TXT: "Z",
    CAMPO00VALOR: "0",
    CAMPO10VALOR: "20160315",
    CAMPO10FORM: "DATS",
    CAMPO10TXT: "Fecha",
    CAMPO11VALOR: "00000000",
    CAMPO11FORM: "DATS",
    CAMPO11TXT: "Nunca",
    ...Object.fromEntries(
      ["", null, 0, false].flatMap((value, n) => [
        [`CAMPO2${n}VALOR`, value],
        [`CAMPO2${n}TXT`, "none"],
      ]),
    ),
  };
  // Only a capital X means forms.
  Object.assign(backend.workflow("FAC"), {
    requests: [{ CODIGO: "7", STATUS: "PE", ...fields }],
  }).application.PDF = "x";
  await phone.goTo(INVOICES, "Requests");
  await phone.tapRow("7");
  await phone.expectPage("RequestsParameters");
  await expect(lines(phone)).toHaveText([
    "Id.",
    "7",
    "Estado",
    "",
    "",
    "0",
    "Fecha",
    "15.03.2016",
    "Nunca",
    "",
    "Z",
    "last",
  ]);
  await expect(phone.screen.getByRole("button")).toHaveText([text("button.back")]);

  backend.takeCalls();
  // Going back to the list loads it again; when that fails the list is emptied and doesn't show
  // the old rows.
  backend.onNext("requests", errorStatus);
  await phone.back("RequestsList");
  await phone.expectToasts("General.error.msg.1");
  await expect(phone.screen).toContainText(text("RequestsList.list.noItems"));
  expect(backend.takeCalls()).toEqual(["requests"]);
});

test("labelled values open at the item's number, wherever the last ones were left", async ({
  phone,
  page,
}) => {
  // The screen has to be small enough for the values to scroll, or the number would be in view in
  // any case.
  await page.setViewportSize({ width: 320, height: 480 });
  await phone.goTo(TRIPS, "Approvals");
  await phone.tapRow("7300425");
  await phone.expectPage("ApprovalsParameters");
  await lines(phone).last().scrollIntoViewIfNeeded();
  await phone.back("ApprovalsList");
  await phone.tapRow("7300424");
  await expect(lines(phone).getByText("7300424")).toBeInViewport();
});

test("the form on screen is the opened item's, loaded once and only when it is opened", async ({
  phone,
  backend,
  page,
  origin,
}) => {
  // Counts loads of the viewer page, not of the form, so a frame that is drawn again for the same
  // item shows up here.
  let viewerLoads = 0;
  page.on("request", (request) => {
    if (request.url().includes("/viewer.html")) viewerLoads++;
  });
  await phone.goTo(INVOICES, "Approvals");
  expect(viewerLoads).toBe(0);
  for (const code of ["1", "2"]) {
    await phone.tapRow(code);
    await phone.expectPage("ApprovalsDetail");
    await expect(phone.viewer.getByText(/^Solicitud/)).toHaveText(`Solicitud ${code}`);
    // Forces every binding of the model to update. The count of 2 below proves that this doesn't
    // load the frame again.
    await (await phone.service("model/registry")).evaluate(({ getModel }) =>
      getModel("global").refresh(true),
    );
    await phone.back("ApprovalsList");
  }
  expect(viewerLoads).toBe(2);

  // Both items are written to this one file, so the address alone can't tell the viewer that the
  // form has changed.
  const url = `filesystem:${origin}/persistent/Quillaro/temp.pdf`;
  expect(phone.log.slice(-2)).toEqual(["got filesystem /", `download complete: ${url}`]);
  expect(backend.received("form")[1]?.path).toMatch(
    /^requestFormSet\(IAPP='FAC',ISOLICITUD='2',ITOKEN='t%2F%2B[^']+',ILANGU='ES'\)\/\$value$/,
  );
});

test("the same record opened again shows its new form, which replaces the file whole", async ({
  phone,
  backend,
  page,
}) => {
  await showForm(phone);
  await phone.navigateTo("ApprovalsList");

  // Two bytes are far shorter than the form they replace, so any rest of the old file would show
  // up in the text read back. They are no PDF either, and the viewer's alert proves that it loaded
  // the new content.
  backend.onNext("form", pdf(Buffer.from("ab")));
  await phone.tapRow("1");
  await expect(phone.viewer.getByRole("alert")).toHaveText("No se puede mostrar este formulario.");
  expect(await readAppFile(page, "temp.pdf")).toBe("ab");
});

test("a row pressed during a download takes its place", async ({ phone, backend }) => {
  const first = await startDownload(phone, backend);
  await phone.tapRow("2");
  await phone.expectPage("ApprovalsDetail");
  first.release();
  await phone.settle();
  await expect(phone.viewer.getByText(/^Solicitud/)).toHaveText("Solicitud 2");
  expect(await selected(phone)).toBe("2");
  // The overtaken download leaves no line of its own, neither for completion nor for an error.
  expect(phone.logLines("download")).toHaveLength(1);
});

// Each reach leads to the place where its target can be touched, and does so while the form is
// still pending.
for (const [target, reach] of [
  ["another row", async (phone: Phone) => phone.codes.getByText("2")],
  [
    "another application's tile",
    (phone: Phone) => phone.navigateTo("AppSelector").then(() => phone.tile(TRIPS)),
  ],
] as const) {
  test(`a tap on ${target} that the form's arrival cuts across does nothing`, async ({ phone, backend }) => {
    const form = await startDownload(phone, backend);
    // The finger goes down before the form arrives and is lifted after the page has changed. This
    // lets the arrival fall in the middle of the tap.
    const lift = await phone.touch(await reach(phone));
    form.release();
    await phone.page.locator("#ApprovalsDetail").waitFor();
    await lift();
    await expect(phone.viewer.getByText(/^Solicitud/)).toHaveText("Solicitud 1");
    await phone.settle();
    expect([await phone.modelValue("/CURRENTAPPLICATION/APP"), await selected(phone)]).toEqual(["FAC", "1"]);
  });
}

test("the frame follows a change of the selection while its page is shown", async ({ phone, page }) => {
  await showForm(phone);
  // Waiting starts before the selection changes, since a request sent earlier than that would be
  // missed.
  const reloaded = page.waitForRequest(/viewer\.html/);
  await (await phone.service("model/registry")).evaluate(({ read, store }) => {
    store("/APPROVALS_SELECTED", { ...read("/APPROVALS_SELECTED"), CODIGO: "2" });
  });
  await reloaded;
});

test("a download is dropped once another application has been chosen", async ({ phone, backend }) => {
  const form = await startDownload(phone, backend);
  await phone.back("Home");
  // Ends on the application it started from. Comparing the current application with the one at the
  // start would therefore not be enough to notice that the download is out of date.
  for (const application of [TRIPS, INVOICES]) {
    await phone.back("AppSelector");
    await phone.choose(application);
  }
  form.release();
  await phone.settle();
  await phone.expectPage("Home");
  expect(await selected(phone)).toBeUndefined();
});

test("each failure on the way to a form has its log line, and leaves the list and the selection", async ({
  phone,
  backend,
  page,
}) => {
  // Item 1 is opened successfully first, so that the selection has something to keep when item 2
  // fails.
  await showForm(phone);
  await phone.back("ApprovalsList");
  // The steps fail in turn at the backend's answer, at writing the file and at reaching the file
  // store.
  for (const [breakIt, line] of [
    [() => backend.onNext("form", errorStatus), "download error500"],
    [() => removeAppFolder(page), "Error saving data to device (8)"],
    [() => page.evaluate(refuseFileStore, 2), "failed to get filesystem"],
  ] as const) {
    await breakIt();
    await phone.tapRow("2");
    await expect.poll(() => phone.logLines(line)).toEqual([line]);
    await phone.expectPage("ApprovalsList");
    expect(await selected(phone)).toBe("1");
  }
  await expect(phone.toasts).toHaveCount(0);
});

test("without a file store the error form is shown", async ({ phone, backend }) => {
  await phone.startWithoutBridge();
  await phone.signIn();
  await phone.choose(INVOICES);
  await phone.openList("Requests");
  await phone.codes.first().tap();
  await phone.expectPage("RequestsDetail");
  await expect(phone.viewer.getByText("No se ha podido cargar el formulario.")).toBeVisible();
  expect(await phone.modelValue("/REQUESTS_SELECTED/URL")).toBe("./error.pdf");
  expect(phone.logLines("Error loading pdf")).toHaveLength(1);
  expect(backend.received("form")).toEqual([]);
});

test("a record's own URL reaches the viewer as text, and is not fetched", async ({
  phone,
  backend,
  page,
}) => {
  // Unless it is encoded as a whole, the ampersand would split the viewer's query and the hash
  // would cut it off. Fetching the address would end the gateway session, which the sign-off count
  // below would reveal.
  const URL = '/sap/public/bc/icf/logoff?a=1&b#"><img src=x>';
  backend.setApprovals("VIA", [{ URL }, {}]);
  await phone.goTo(TRIPS, "Approvals");
  await phone.tapRow("1");
  await phone.expectPage("ApprovalsParameters");
  await phone.navigateTo("ApprovalsDetail");
  await expect(phone.viewer.getByRole("alert")).toBeVisible();
  // The first entry of frames() is the page itself, so the viewer is the second.
  expect(await page.frames()[1]?.evaluate(() => new URLSearchParams(location.search).get("file"))).toBe(URL);
  expect(backend.received("gatewaySignOff")).toEqual([]);

  await phone.back("ApprovalsList");
  await phone.tapRow("2");
  await phone.expectPage("ApprovalsParameters");
  await phone.navigateTo("ApprovalsDetail");
  await phone.settle();
  // The second record has no URL, so the frame of the first must be gone and no new one made.
  await expect(page.locator("iframe")).toHaveCount(0);
});
