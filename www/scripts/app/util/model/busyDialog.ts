import type Dialog from "sap/m/Dialog";
import UI5Element from "sap/ui/core/Element";
import { createLoader, LOADER_ID } from "../../fragment/generic/Loader.fragment";

const findLoader = () => UI5Element.getElementById(LOADER_ID) as Dialog | undefined;

/** The caller's work goes on with or without a dialog on the screen. */
function attempt(logSuffix: string, step: () => void): void {
  try {
    step();
  } catch {
    console.log(`UI not initialized yet, could not open dialog${logSuffix}`);
  }
}

export function showLoading(): void {
  let dialog = findLoader();
  attempt(" (1)", () => {
    dialog?.destroy();
    dialog = undefined;
  });
  attempt(" (2)", () => {
    dialog = createLoader();
  });
  attempt(" (3)", () => dialog?.removeStyleClass("hidden").open());
}

export function hideLoading(): void {
  attempt("", () => findLoader()?.addStyleClass("hidden").close());
}
