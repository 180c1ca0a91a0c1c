/*
 * Draws one work item as an A4 PDF: a coloured band with the application and the code, then one
 * line for the status and one for each typed field. The fields are found by the names that their
 * values have in the row, and the lines run on to further pages as needed.
 */
import { PageSizes, PDFDocument, rgb, StandardFonts } from "pdf-lib";
import type { Row } from "./data";

const MARGIN = 56;
const INK = rgb(0.08, 0.12, 0.16);
const GREY = rgb(0.33, 0.42, 0.51);
const BLUE = rgb(0, 0.39, 0.85);

/**
 * Picks the fields by their keys: CAMPO01VALOR yields CAMPO01, and other keys yield nothing. A
 * DATS value of 20260302 becomes 02.03.2026; one that is not eight digits stays as it is.
 */
function linesOf(item: Row): [label: unknown, value: unknown][] {
  const fields = Object.keys(item).flatMap((name) => /^(CAMPO\d\d)VALOR$/.exec(name)?.[1] ?? []);
  return fields.map((field) => {
    const value = String(item[`${field}VALOR`]);
    const isDate = item[`${field}FORM`] === "DATS";
    return [item[`${field}TXT`], isDate ? value.replace(/^(\d{4})(\d\d)(\d\d)$/, "$3.$2.$1") : value];
  });
}

/** An item's form, in standard fonts that are not embedded, as print programs like to make them. */
export async function drawForm(application: Row, item: Row): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const known = new Set(regular.getCharacterSet());
  // The standard fonts cover few characters, and drawing any other would throw, so it becomes a
  // question mark. Null and undefined become empty text.
  const printable = (value: unknown) =>
    Array.from(String(value ?? ""), (letter) => (known.has(letter.codePointAt(0) ?? 0) ? letter : "?")).join(
      "",
    );

  const [width, height] = PageSizes.A4;
  let page = pdf.addPage(PageSizes.A4);
  page.drawRectangle({ x: 0, y: height - 130, width, height: 130, color: BLUE });
  const heading = { x: MARGIN, color: rgb(1, 1, 1) };
  page.drawText(printable(application.TXTAPP), { ...heading, y: height - 62, size: 26, font: bold });
  page.drawText(printable(`Solicitud ${item.CODIGO}`), {
    ...heading,
    y: height - 96,
    size: 20,
    font: regular,
  });

  let y = height - 185;
  for (const [label, value] of [["Estado", item.STATUSTXT], ...linesOf(item)]) {
    // In a PDF y grows upwards, so the lines count down. From 656.89 in steps of 50 the first page
    // holds 13 lines. Testing before drawing means that no empty page is left at the end.
    if (y < MARGIN) {
      page = pdf.addPage(PageSizes.A4);
      y = height - 2 * MARGIN;
    }
    page.drawText(printable(label), { x: MARGIN, y, size: 17, font: regular, color: GREY });
    page.drawText(printable(value), { x: 250, y, size: 17, font: bold, color: INK });
    page.drawRectangle({ x: MARGIN, y: y - 18, width: width - 2 * MARGIN, height: 0.5, color: GREY });
    y -= 50;
  }
  return pdf.save();
}
