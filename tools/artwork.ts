// Redraws the committed pictures and error.pdf: npx tsx tools/artwork.ts
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { PDFDocument, rgb, StandardFonts } from "pdf-lib";
import { ROOT, write } from "./build/files";
import { launchOptions } from "./chromium.js";

const ground = (radius: number): string => `<rect width="100" height="100" rx="${radius}" fill="#0064d9"/>`;

/** A "Q" whose tail is a tick. */
const mark = (scale: number): string => `
  <g transform="translate(50 50) scale(${scale}) translate(-50 -50)" fill="none" stroke-width="10"
     stroke-linecap="round" stroke-linejoin="round">
    <path d="M46 73A25 25 0 1 1 70.5 43" stroke="#fff"/>
    <path d="M50 59l12 14 20-22" stroke="#97f0c0"/>
  </g>`;

const PICTURES = [
  { file: "www/images/logo.png", size: 128, drawing: ground(22) + mark(1) },
  { file: "phone/resources/icon.png", size: 1024, drawing: ground(0) + mark(0.9) },
  { file: "phone/resources/foreground.png", size: 432, drawing: mark(0.6) },
  { file: "phone/resources/background.png", size: 432, drawing: ground(0) },
];

const browser = await chromium.launch(launchOptions());
for (const { file, size, drawing } of PICTURES) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(`<body style="margin:0"><svg viewBox="0 0 100 100" display="block">${drawing}</svg>`);
  await write(join(ROOT, file), await page.screenshot({ omitBackground: true }));
}
await browser.close();

const pdf = await PDFDocument.create({ updateMetadata: false });
const page = pdf.addPage([360, 240]);
const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
const color = rgb(0.11, 0.18, 0.24);
for (const [y, heading, advice] of [
  [175, "No se ha podido cargar el formulario.", "Vuelva a la lista e inténtelo de nuevo."],
  [85, "The form could not be loaded.", "Go back to the list and try again."],
] as const) {
  page.drawText(heading, { x: 28, y, size: 16, font: bold, color });
  page.drawText(advice, { x: 28, y: y - 24, size: 14, color });
}
await write(join(ROOT, "www/error.pdf"), await pdf.save());
