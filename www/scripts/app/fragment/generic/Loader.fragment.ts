/*
 * Builds a dialog without a header around a loading text, which also names the dialog for screen
 * readers.
 */
import Dialog from "sap/m/Dialog";
import HTML from "sap/ui/core/HTML";

export const LOADER_ID = "loaderDialog";

export function createLoader(): Dialog {
  // The id is fixed, so a second dialog can be created only after the first is destroyed.
  const dialog = new Dialog(LOADER_ID, {
    showHeader: false,
    // Only the end of the work may close it.
    escapeHandler: (escaping: { reject(): void }) => escaping.reject(),
  });
  const message = new HTML({ content: '<div class="loader">Loading...</div>', preferDOM: false });
  return dialog.addContent(message).addAriaLabelledBy(message).addStyleClass("loaderDialog");
}
