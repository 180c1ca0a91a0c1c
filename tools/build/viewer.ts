import { cp } from "node:fs/promises";
import { join } from "node:path";
import { build } from "esbuild";
import { BROWSERS, PACKAGES, WWW } from "./files";

const PDFJS = join(PACKAGES, "pdfjs-dist");

/** Fonts that a form may use without embedding them, and the decoders of scanned pages. No script engine. */
const DATA = ["LICENSE", "standard_fonts", "iccs", "wasm"];
const isShipped = (path: string): boolean => !/quickjs|nowasm/i.test(path.slice(PDFJS.length));

export async function buildViewer(out: string): Promise<void> {
  const sources = join(WWW, "pdf-viewer/web");
  const folder = join(out, "pdf-viewer/web");
  await build({
    entryPoints: [join(sources, "viewer.ts"), join(sources, "viewer.css")],
    outdir: folder,
    bundle: true,
    minify: true,
    format: "esm",
    target: BROWSERS,
    loader: { ".svg": "dataurl", ".gif": "dataurl" },
  });
  await cp(join(sources, "viewer.html"), join(folder, "viewer.html"));
  await cp(join(PDFJS, "legacy/build/pdf.worker.min.mjs"), join(folder, "pdf.worker.js"));
  for (const name of DATA) {
    await cp(join(PDFJS, name), join(folder, name), { recursive: true, filter: isShipped });
  }
}
