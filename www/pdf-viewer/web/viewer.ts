// The library comes first: its viewer component finds it as a global.
import {
  AnnotationMode,
  GlobalWorkerOptions,
  getDocument,
  TouchManager,
} from "pdfjs-dist/legacy/build/pdf.mjs";
import { EventBus, PDFViewer } from "pdfjs-dist/legacy/web/pdf_viewer.mjs";
import { readBytes } from "../../scripts/app/platform/storedForm";
import { localSource } from "./source";

const TEXTS = {
  es: {
    form: "Formulario",
    zoomIn: "Ampliar",
    zoomOut: "Reducir",
    failure: "No se puede mostrar este formulario.",
  },
  en: { form: "Form", zoomIn: "Zoom in", zoomOut: "Zoom out", failure: "This form can't be shown." },
};
const BUTTON_ZOOM = 1.5;
/** In multiples of the width of the screen. */
const MAX_ZOOM = 8;
/** While a pinch goes on the pages are only stretched; they are drawn anew this long after it rests. */
const REDRAW_DELAY_MS = 300;

const language = parent.document.documentElement.lang.startsWith("en") ? "en" : "es";
const texts = TEXTS[language];
const element = (id: string) => document.getElementById(id) as HTMLDivElement;
const folder = (name: string) => new URL(`${name}/`, location.href).href;

/** Fits the pages to the width, also when the phone is turned, and lets the user zoom in from there. */
function enableZoom(viewer: PDFViewer, container: HTMLElement): void {
  let fitted = 1;
  const fit = () => {
    viewer.currentScaleValue = "page-width";
    fitted = viewer.currentScale;
  };
  const zoom = (factor: number, options?: Parameters<PDFViewer["updateScale"]>[0]) => {
    const scale = Math.min(viewer.currentScale * factor, fitted * MAX_ZOOM);
    if (scale <= fitted * 1.02 && factor < 1) fit();
    else viewer.updateScale({ ...options, scaleFactor: scale / viewer.currentScale });
  };

  fit();
  let width = container.offsetWidth;
  addEventListener("resize", () => {
    // The keyboard changes only the height, and a hidden frame has no width.
    if (container.offsetWidth === width || container.offsetWidth === 0) return;
    width = container.offsetWidth;
    fit();
  });

  let pinchScale = fitted;
  new TouchManager({
    container,
    signal: new AbortController().signal,
    onPinchStart: () => {
      pinchScale = viewer.currentScale;
    },
    onPinching: (origin: [number, number], before: number, now: number) => {
      // Summed up here, as the viewer rounds its scale and would lose the small steps of a slow pinch.
      pinchScale *= now / before;
      zoom(pinchScale / viewer.currentScale, { origin, drawingDelay: REDRAW_DELAY_MS });
    },
  });

  for (const [id, factor] of [
    ["zoomIn", BUTTON_ZOOM],
    ["zoomOut", 1 / BUTTON_ZOOM],
  ] as const) {
    element(id).ariaLabel = texts[id];
    element(id).onclick = () => zoom(factor);
  }
  element("zoom").hidden = false;
}

function reportFailure(): void {
  element("container").hidden = true;
  element("zoom").hidden = true;
  element("failure").hidden = false;
  element("failure").textContent = texts.failure;
}

async function show(file: string): Promise<void> {
  const source = localSource(file, location.href);
  if (!source) throw new Error("Not a form of the app");

  // Left to itself the library starts its worker from a blob on iOS, which the content policy forbids.
  GlobalWorkerOptions.workerPort = new Worker("./pdf.worker.js", { type: "module" });
  const pdf = await getDocument({
    data: await readBytes(source),
    cMapUrl: folder("cmaps"),
    standardFontDataUrl: folder("standard_fonts"),
    // A phone's own fonts have other widths, and may be missing.
    useSystemFonts: false,
    wasmUrl: folder("wasm"),
    iccUrl: folder("iccs"),
  }).promise;

  const container = element("container");
  Object.assign(container, { tabIndex: 0, role: "region", ariaLabel: texts.form });
  const eventBus = new EventBus();
  // Without a scripting manager no script of a form runs. Its fields are drawn, but can't be edited.
  const viewer = new PDFViewer({
    container,
    eventBus,
    annotationMode: AnnotationMode.ENABLE,
    imageResourcesPath: folder("images"),
    removePageBorders: true,
  });
  eventBus.on("pagesinit", () => enableZoom(viewer, container));
  // A page that stays blank must not pass for a form with nothing on it.
  eventBus.on("pagerendered", ({ error }: { error?: unknown }) => error && reportFailure());
  viewer.setDocument(pdf);
  await viewer.firstPagePromise;
}

document.documentElement.lang = language;
show(new URLSearchParams(location.search).get("file") ?? "").catch(reportFailure);
