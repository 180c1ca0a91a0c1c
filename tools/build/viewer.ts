import { cp } from "node:fs/promises";
import { join } from "node:path";
import { build } from "esbuild";
import { BROWSERS, listFiles, PACKAGES, WWW } from "./files";

const PDFJS = join(PACKAGES, "pdfjs-dist");

/** The fonts and character maps that a form need not embed, and the decoders of scans. No script engine. */
const DATA = ["LICENSE", "cmaps", "standard_fonts", "iccs", "wasm"];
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
  // The style sheet has its own pictures inlined; those of annotations are asked for by name.
  const images = join(PDFJS, "legacy/web/images");
  for (const name of await listFiles(images)) {
    if (name.startsWith("annotation-")) await cp(join(images, name), join(folder, "images", name));
  }
}
