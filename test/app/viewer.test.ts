/*
 * Builds PDF files with pdf-lib, lets the backend serve them as an invoice's form and checks how
 * the app's viewer draws them. The tests go through `openForm`, which queues the file, opens an
 * invoice and returns the locator of the viewer's sheets. `widthOf` then measures how a sheet fits
 * the screen, and `inkOn` whether its canvas was really painted, which the text layer alone can't
 * tell.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Locator } from "@playwright/test";
import {
  beginText,
  drawObject,
  endText,
  moveText,
  PDFDocument,
  PDFHexString,
  PDFString,
  scale,
  setFontAndSize,
  showText,
} from "pdf-lib";
import { test } from "../support/fixtures";
import { INVOICES, type Phone } from "../support/Phone";
import { pdf, type TestBackend } from "../support/TestBackend";

async function openForm(phone: Phone, backend: TestBackend, form: PDFDocument): Promise<Locator> {
  // The answer has to be queued before the row is tapped, because opening the invoice requests the
  // form.
  backend.onNext("form", pdf(await form.save()));
  await phone.goTo(INVOICES, "Approvals");
  await phone.codes.first().tap();
  await phone.expectPage("ApprovalsDetail");
  return phone.viewer.locator(".page");
}

/**
 * A sheet without a box counts as 0 wide, so a poll simply goes on until it is laid out.
 */
const widthOf = async (sheet: Locator) => Math.round((await sheet.boundingBox())?.width ?? 0);

/** The share of the sheet's pixels that are dark. */
function inkOn(sheet: Locator): Promise<number> {
  return sheet
    .locator("canvas")
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const copy = new OffscreenCanvas(canvas.width, canvas.height).getContext("2d");
      copy?.drawImage(canvas, 0, 0);
      // Each pixel is read as one 32-bit number, which on a little-endian machine has alpha in the
      // top byte and red in the lowest. Opaque black, 0xFF000000, counts as dark; white,
      // 0xFFFFFFFF, does not, nor does an unpainted pixel, 0x00000000.
      const pixels = new Uint32Array(copy?.getImageData(0, 0, canvas.width, canvas.height).data.buffer ?? []);
      return pixels.filter((pixel) => pixel >>> 24 === 255 && (pixel & 255) < 128).length / pixels.length;
    });
}

test("all pages show, fitted and sharp, in fonts that are not embedded; scripts don't run", async ({
  phone,
  backend,
  page,
}) => {
  const form = await PDFDocument.create();
  // With no font given, pdf-lib uses Helvetica and does not embed it, so the viewer has to load a
  // substitute of its own.
  for (let n = 1; n <= 6; n++) form.addPage().drawText(`Hoja ${n}`, { x: 50, y: 600, size: 100 });
  form.addJavaScript("greet", 'app.alert("ran")');
  // If the script in the form ran, its alert would be recorded as a mishap.
  page.on("dialog", (dialog) => phone.mishaps.push(dialog.message()));
  // The wait starts before the form is opened and is awaited only later; begun afterwards, it
  // could miss the response.
  const fontLoaded = page.waitForResponse(/standard_fonts\/LiberationSans-Regular/);
  const sheets = await openForm(phone, backend, form);

  await expect(sheets).toHaveCount(6);
  await expect.poll(() => widthOf(sheets.first())).toBeGreaterThanOrEqual(388);
  expect(await widthOf(sheets.first())).toBeLessThanOrEqual(390);
  await expect.poll(() => inkOn(sheets.first())).toBeGreaterThan(0.005);
  expect((await fontLoaded).ok()).toBe(true);
  // The sheet is about 390 wide on the page, so a canvas of more than 770 pixels has over twice as
  // many as the layout needs and looks sharp.
  expect(Number(await sheets.first().locator("canvas").getAttribute("width"))).toBeGreaterThan(2 * 385);
  await sheets.last().scrollIntoViewIfNeeded();
  await expect(sheets.last()).toHaveText("Hoja 6");

  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(() => widthOf(sheets.last())).toBeGreaterThan(840);
});

test("buttons and a pinch zoom the form, never below the width of the screen", async ({
  phone,
  backend,
  page,
}) => {
  const form = await PDFDocument.create();
  form.addPage();
  const sheet = await openForm(phone, backend, form);
  await phone.viewer.getByRole("button", { name: "Ampliar" }).tap();
  await expect.poll(() => widthOf(sheet)).toBeGreaterThan(550);
  // One step in is followed by three steps out, so the sheet would shrink below the screen's 390
  // if nothing stopped it.
  for (let taps = 0; taps < 3; taps++) await phone.viewer.getByRole("button", { name: "Reducir" }).tap();
  await expect.poll(async () => Math.abs((await widthOf(sheet)) - 390)).toBeLessThan(3);

  const devtools = await page.context().newCDPSession(page);
  const fingers = (apart: number) => [-apart, apart].map((offset, id) => ({ id, x: 195 + offset, y: 300 }));
  await devtools.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(40) });
  // The fingers move from 80 to 300 pixels apart around the middle of the screen, 3.75 times the
  // distance, which leaves ample room above the 700 expected.
  for (let apart = 50; apart <= 150; apart += 10) {
    await devtools.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(apart) });
  }
  await devtools.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect.poll(() => widthOf(sheet)).toBeGreaterThan(700);
  // The form alone has grown; the browser's own pinch zoom must not have scaled the whole page.
  expect(await page.evaluate("visualViewport.scale")).toBe(1);
});

test("text in a font with a predefined character map is drawn", async ({ phone, backend }) => {
  const form = await PDFDocument.create();
  const name = "HeiseiKakuGo-W5";
  // The font has no embedded program and only names its character map, so the viewer has to get
  // the map elsewhere to make sense of the codes.
  const font = form.context.obj({
    ...{ Type: "Font", Subtype: "Type0", BaseFont: name, Encoding: "UniJIS-UCS2-H" },
    DescendantFonts: [
      {
        ...{ Type: "Font", Subtype: "CIDFontType0", BaseFont: name },
        CIDSystemInfo: { Registry: PDFString.of("Adobe"), Ordering: PDFString.of("Japan1"), Supplement: 2 },
        FontDescriptor: { Type: "FontDescriptor", FontName: name, Flags: 4 },
      },
    ],
  });
  const words = "IVA 21 円";
  const sheet = form.addPage([400, 200]);
  // This encoding takes two bytes a character, the high one first. Node writes the low one first,
  // hence the swap: "I" goes from 49 00 to 00 49.
  sheet.pushOperators(
    beginText(),
    setFontAndSize(sheet.node.newFontDictionary("F", form.context.register(font)), 40),
    moveText(20, 100),
    showText(PDFHexString.of(Buffer.from(words, "utf16le").swap16().toString("hex"))),
    endText(),
  );
  const shown = await openForm(phone, backend, form);
  await expect(shown).toHaveText(words);
  await expect.poll(() => inkOn(shown)).toBeGreaterThan(0.005);
});

test("a note's icon is there, and a tap shows the note", async ({ phone, backend }) => {
  const form = await PDFDocument.create();
  const note = { Subtype: "Text", Name: "Comment", Rect: [50, 700, 80, 730], Contents: PDFString.of("Ojo") };
  form.addPage().node.addAnnot(form.context.register(form.context.obj(note)));
  const sheet = await openForm(phone, backend, form);
  const icon = sheet.locator(".textAnnotation img");
  // An image that failed to load, or has not loaded yet, has a natural width of 0.
  await expect.poll(() => icon.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await icon.tap();
  await expect(sheet.getByText("Ojo")).toBeVisible();
});

// Each is 32 × 32 pixels, black on its left half.
for (const [file, encoding] of [
  ["scan.jp2", { Filter: "JPXDecode" }],
  [
    "scan.g4",
    {
      Filter: "CCITTFaxDecode",
      BitsPerComponent: 1,
      DecodeParms: { K: -1, Columns: 32, Rows: 32 },
    },
  ],
] as const) {
  test(`a page scanned as ${encoding.Filter} is drawn`, async ({ phone, backend }) => {
    const form = await PDFDocument.create();
    const image = form.context.stream(readFileSync(join(import.meta.dirname, "../fixtures", file)), {
      ...{ Subtype: "Image", Width: 32, Height: 32, ColorSpace: "DeviceGray" },
      ...encoding,
    });
    const scan = form.addPage([200, 200]);
    // An image fills a square of one unit, so scaling by 200 stretches it over the whole page, and
    // its black half becomes half of the sheet.
    scan.pushOperators(
      scale(200, 200),
      drawObject(scan.node.newXObject("Scan", form.context.register(image))),
    );
    const sheet = await openForm(phone, backend, form);
    // With one digit the result may differ from 0.5 by less than 0.05. A blank sheet would give 0
    // and a fully black one 1.
    await expect.poll(() => inkOn(sheet)).toBeCloseTo(0.5, 1);
  });
}
