// Names that the app and its PDF viewer page share.

export const APP_FOLDER = "Quillaro";
export const FORM_FILE = "temp.pdf";
/** Relative to the start page. */
export const ERROR_FORM = "./error.pdf";
